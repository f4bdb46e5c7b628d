/*
 * Formats a booking's start and end in the configured time zone, whatever offset the server wrote
 * them in.
 */
import { config } from '../app/config';
import { DateTime } from '../app/dateLibrary';
import { formatDateText } from '../app/dateText';

const START_FORMAT = 'ccc, dd LLL, HH:mm';
const END_FORMAT = 'HH:mm';

const formatted = (text: string, format: string) => {
  const moment = DateTime.fromISO(text, { zone: config.timezone });
  // Unparseable text becomes an empty string, so a bad end still leaves the start readable: "Mon,
  // 05 Jan, 18:30 - ".
  return moment.isValid ? formatDateText(moment, format) : '';
};

/** "Mon, 01 Jun, 10:00 - 11:45" in London time; a completed booking shows its start only. */
export function bookingTimesText(
  booking: { timeStarts: string; timeEnds: string },
  kind: 'upcoming' | 'completed',
): string {
  const start = formatted(booking.timeStarts, START_FORMAT);
  if (kind === 'completed') return start;
  return `${start} - ${formatted(booking.timeEnds, END_FORMAT)}`;
}
