import { config } from '../app/config';
import { DateTime } from '../app/dateLibrary';
import { formatDateText } from '../app/dateText';
import type { Booking } from '../bookings';

/** "Gel manicure & 2 more" for three treatments; the one name for one; nothing for none. */
export function treatmentsLine(service: Booking['service'] | undefined): string {
  if (!Array.isArray(service) || service.length === 0) return '';
  const first = service[0]?.treatment?.name ?? '';
  return service.length > 1 ? `${first} & ${service.length - 1} more` : first;
}

/** The start in London, as "Monday 05 Oct 14:30"; nothing for a time that cannot be read. */
export function startLine(timeStarts: string | undefined): string {
  const start = DateTime.fromISO(timeStarts ?? '', { zone: config.timezone });
  return start.isValid ? formatDateText(start, 'cccc dd LLL HH:mm') : '';
}
