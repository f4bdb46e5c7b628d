import { parseLondonIso, startOfLondonDay } from '../../services/londonTime';

/**
 * Whether the filter's day has gone by (after midnight, or after days in the background). Without
 * a day nothing is reckoned: the home screen asks on every focus, the first one included.
 */
export function hasDateFallenBehind(date: string | null, nowMillis?: number): boolean {
  if (!date) return false;
  // An unreadable day is NaN, which is never before today.
  return parseLondonIso(date) < startOfLondonDay(nowMillis ?? Date.now());
}
