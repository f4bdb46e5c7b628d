import { DateTime } from 'luxon';

import { config } from '../../app/config';

/**
 * Whether the filter's day has gone by (after midnight, or after days in the background). Without
 * a day no date is made: the home screen asks on every focus, the first one included.
 */
export function hasDateFallenBehind(date: string | null, now?: DateTime): boolean {
  if (!date) return false;
  const day = DateTime.fromISO(date, { zone: config.timezone });
  return day.isValid && day < (now ?? DateTime.now()).setZone(config.timezone).startOf('day');
}
