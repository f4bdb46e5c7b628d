import { DateTime } from 'luxon';

/** A slot text's start time as the customer reads it, "9:30 AM" in London; "" when unreadable. */
export function slotTime(slot: string): string {
  const start = DateTime.fromFormat(slot, "yyyy-LL-dd'T'HH:mm:ssZZZ", { setZone: true });
  if (!start.isValid) return '';
  return start.setZone('Europe/London').toFormat('h:mm a', { locale: 'en-GB' }).toUpperCase();
}

/** A review's date as "3 May" in the phone's own zone; "" when missing or unreadable. */
export function reviewDate(createdDate: unknown): string {
  if (typeof createdDate !== 'string' || !createdDate) return '';
  const created = DateTime.fromISO(createdDate, { zone: 'system' });
  if (!created.isValid) return '';
  return created.toFormat('d LLL', { locale: 'en-GB' });
}
