import { DateTime } from 'luxon';

import { config } from '../../app/config';
import { disabledCategories } from '../search/disabledCategories';

export type TimeFilterDay = {
  /** The start of the day in London. */
  day: DateTime;
  /** "Jun" over the first day of the strip and over every first day of a month. */
  month?: string;
};

/** The days the time editor offers: from today, or from the day a paused category comes back. */
export function timeFilterDays(
  category: string | null,
  count: number,
  now: DateTime = DateTime.now(),
): TimeFilterDay[] {
  const paused = category !== null && disabledCategories.categories.includes(category);
  const first = paused
    ? DateTime.fromISO(disabledCategories.availableFrom, { zone: config.timezone })
    : now.setZone(config.timezone).startOf('day');
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const day = first.plus({ days: index });
    return index === 0 || day.day === 1 ? { day, month: day.toFormat('MMM') } : { day };
  });
}
