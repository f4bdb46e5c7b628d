import { DateTime } from '../app/dateLibrary';
import type { Booking } from '../bookings';

const instant = (text: string): number | undefined => {
  const parsed = DateTime.fromISO(text, { setZone: true });
  if (parsed.isValid) return parsed.toMillis();
  const slot = DateTime.fromFormat(text, "yyyy-LL-dd'T'HH:mm:ssZZZ", { setZone: true });
  return slot.isValid ? slot.toMillis() : undefined;
};

/**
 * The upcoming booking with this therapist at this start time, if the server holds one: after a
 * request whose reply never came, it tells whether the booking was made after all.
 */
export function findBookedSlot(
  upcoming: Record<string, Booking> | undefined,
  therapistUrn: string | undefined,
  date: string | undefined,
): Booking | undefined {
  const start = date ? instant(date) : undefined;
  if (!therapistUrn || start === undefined) return undefined;
  return Object.values(upcoming ?? {}).find(
    (booking) =>
      !booking.isCancelled &&
      booking.therapistUrn === therapistUrn &&
      instant(booking.timeStarts) === start,
  );
}
