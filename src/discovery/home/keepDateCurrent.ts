import { DateTime } from 'luxon';

import { config } from '../../app/config';

/** Whether the filter's day has gone by (after midnight, or after days in the background). */
export function hasDateFallenBehind(date: string | null, now: DateTime = DateTime.now()): boolean {
  if (!date) return false;
  const day = DateTime.fromISO(date, { zone: config.timezone });
  return day.isValid && day < now.setZone(config.timezone).startOf('day');
}
