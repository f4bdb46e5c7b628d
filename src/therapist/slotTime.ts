import { DateTime } from '../app/dateLibrary';
import { formatDateText } from '../app/dateText';

// Luxon's parse and zone change are slow next to a list's frame budget, and every card of a long
// listing shows several slots; a slot text always reads the same, so each is worked out once.
const SLOT_TIMES_KEPT = 2000;
const slotTimes = new Map<string, string>();

/** A slot text's start time as the customer reads it, "9:30 AM" in London; "" when unreadable. */
export function slotTime(slot: string): string {
  const known = slotTimes.get(slot);
  if (known !== undefined) return known;
  const time = londonTime(slot);
  if (slotTimes.size >= SLOT_TIMES_KEPT) slotTimes.clear();
  slotTimes.set(slot, time);
  return time;
}

function londonTime(slot: string): string {
  const start = DateTime.fromFormat(slot, "yyyy-LL-dd'T'HH:mm:ssZZZ", { setZone: true });
  if (!start.isValid) return '';
  return start.setZone('Europe/London').toFormat('h:mm a', { locale: 'en-GB' }).toUpperCase();
}

/** A review's date as "3 May" in the phone's own zone; "" when missing or unreadable. */
export function reviewDate(createdDate: unknown): string {
  if (typeof createdDate !== 'string' || !createdDate) return '';
  const created = DateTime.fromISO(createdDate, { zone: 'system' });
  if (!created.isValid) return '';
  return formatDateText(created, 'd LLL');
}
