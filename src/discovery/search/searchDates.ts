import { config } from '../../app/config';
import { DateTime } from '../../app/dateLibrary';

/** Midnight of the London day, with milliseconds and offset, e.g. 2021-03-01T00:00:00.000+00:00. */
export const startOfDayText = (moment: DateTime): string =>
  moment.setZone(config.timezone).startOf('day').toFormat("yyyy-MM-dd'T'HH:mm:ss.SSSZZ");

/**
 * The day after the filter's date, as UTC text. The day is counted in London, not in the device's
 * zone: abroad, adding a day locally can land on the same London day around a clock change.
 */
export function nextDayUtcText(filterDate: string | null): string {
  const parsed = filterDate ? DateTime.fromISO(filterDate, { zone: config.timezone }) : null;
  const day = parsed?.isValid ? parsed : DateTime.now().setZone(config.timezone).startOf('day');
  return day.plus({ days: 1 }).toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
}
