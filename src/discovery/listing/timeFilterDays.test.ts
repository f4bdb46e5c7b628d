/*
 * Checks the strip of days offered by the time editor, with a fixed `now` so that the results do
 * not depend on the day of the run.
 */
import { DateTime } from 'luxon';

import { timeFilterDays } from './timeFilterDays';

const now = DateTime.fromISO('2026-05-29T21:30:00', { zone: 'Europe/London' });
/**
 * Joins label and day; days without a month label show the day alone.
 */
const strip = (count: number) =>
  timeFilterDays('nails', count, now).map(({ day, month }) =>
    [month, day.toFormat('ccc dd')].filter(Boolean).join(' '),
  );

describe('timeFilterDays', () => {
  it('starts today and labels the month over the first day and each first of a month', () => {
    expect(strip(5)).toEqual(['May Fri 29', 'Sat 30', 'Sun 31', 'Jun Mon 01', 'Tue 02']);
  });

  it('gives each day as the start of the London day, also across the clock change', () => {
    const days = timeFilterDays(
      null,
      40,
      DateTime.fromISO('2026-10-10T12:00:00', { zone: 'Europe/London' }),
    );
    expect(days).toHaveLength(40);
    expect(days.every(({ day }) => day.hour === 0 && day.minute === 0)).toBe(true);
    // Index 30 is 30 days after 10 October. The clocks have gone back by then, hence the +00:00
    // offset.
    expect(days[30].day.toISO()).toBe('2026-11-09T00:00:00.000+00:00');
  });

  it('offers nothing for a count of zero or less', () => {
    expect(strip(0)).toEqual([]);
    expect(strip(-3)).toEqual([]);
  });
});
