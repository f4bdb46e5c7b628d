/*
 * Checks when the filter's day counts as past, with the clock fixed at 00:05 London summer time,
 * when UTC is still on the day before.
 */
import { DateTime } from 'luxon';

import { hasDateFallenBehind } from './keepDateCurrent';
import * as londonTime from '../../services/londonTime';

// Just after midnight in London, when the app comes back from the background.
const now = DateTime.fromISO('2026-06-03T00:05:00', { zone: 'Europe/London' }).toMillis();

// The start of today is not behind, since only an earlier moment counts.
describe('hasDateFallenBehind', () => {
  it.each([
    ['yesterday', '2026-06-02T00:00:00.000+01:00', true],
    ['the start of today', '2026-06-03T00:00:00.000+01:00', false],
    ['tomorrow', '2026-06-04T00:00:00.000+01:00', false],
    ['yesterday 23:30 in London, written in UTC', '2026-06-02T22:30:00.000Z', true],
    ['no date', null, false],
    ['a text that is not a date', 'soon', false],
  ])('%s: %s', (_case, date, expected) => {
    expect(hasDateFallenBehind(date, now)).toBe(expected);
  });

  // No time is passed here, so Date.now would be called if the check for a missing date did not
  // return first.
  it('reckons no day when there is no day to check', () => {
    const clock = jest.spyOn(Date, 'now');
    const day = jest.spyOn(londonTime, 'startOfLondonDay');
    expect(hasDateFallenBehind(null)).toBe(false);
    expect(clock).not.toHaveBeenCalled();
    expect(day).not.toHaveBeenCalled();
    clock.mockRestore();
    day.mockRestore();
  });
});
