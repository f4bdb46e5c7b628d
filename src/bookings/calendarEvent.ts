import type { Booking } from './mapBooking';
import { DateTime } from '../app/dateLibrary';
import type { CalendarEvent } from '../platform/calendar';

const LONDON = 'Europe/London';

/** The booking's number: the identifier at the end of its URN. */
export const bookingNumber = (urn: string): string => urn.slice(urn.lastIndexOf(':') + 1);

const inLondon = (iso: string) =>
  DateTime.fromISO(iso, { setZone: true }).setZone(LONDON).toISO() ?? iso;

const joinParts = (parts: (string | null | undefined)[]) =>
  parts
    .map((part) => part?.trim())
    .filter((part): part is string => Boolean(part))
    .join(', ');

/**
 * The calendar entry of a booking: what and with whom, its London times, where, and its number.
 * A salon visit names the salon before its address.
 */
export function calendarEvent(booking: Booking): CalendarEvent {
  const { address1, address2, postcode } = booking.address;
  const location = joinParts([
    booking.isMobile ? undefined : booking.salonName,
    address1,
    address2,
    postcode,
  ]);
  const number = bookingNumber(booking.urn);
  return {
    id: `booking-${number}`,
    title: `Zuvia: ${booking.treatments.join(', ')} with ${booking.therapistName}`,
    start: inLondon(booking.timeStarts),
    end: inLondon(booking.timeEnds),
    timeZone: LONDON,
    location: location || undefined,
    notes: `Booking number: ${number}`,
  };
}
