/*
 * Pins when the rating prompt is due, by calling the pure rule with a stored time, a current time
 * and a waiting period. The rule compares ISO texts, so the cases sit close to the limit on both
 * sides, including weeks in which London changes its clocks.
 */
import { DateTime, Duration } from 'luxon';

import { isRatingDue } from './appRating';

const WEEK = Duration.fromISO('P7D');
const london = (text: string) => DateTime.fromISO(text, { zone: 'Europe/London' });

describe('isRatingDue', () => {
  // London is an hour ahead of UTC in July, an offset of -60. On a machine set to London, a
  // forgotten zone conversion could go unnoticed.
  it('runs under a zone other than London', () => {
    // The rule must hold whatever zone the device is set to.
    expect(new Date('2026-07-01T12:00:00Z').getTimezoneOffset()).not.toBe(-60);
  });

  // For noon on 10 June the limit is 2026-06-03T12:00:00.000+01:00; an equal text does not sort
  // before it, so exactly a week is not yet due. Counting 168 hours back from noon on 29 October
  // would give 13:00 on the 22nd, and 12:00:30 would wrongly be due.
  it.each([
    ['never offered', undefined, '2026-06-10T12:00:00', true],
    ['offered eight days ago', '2026-06-02T12:00:00.000+01:00', '2026-06-10T12:00:00', true],
    ['offered six days ago', '2026-06-04T12:00:00.000+01:00', '2026-06-10T12:00:00', false],
    [
      'offered seven days ago to the minute',
      '2026-06-03T12:00:00.000+01:00',
      '2026-06-10T12:00:00',
      false,
    ],
    [
      'offered seven days and a minute ago',
      '2026-06-03T11:59:00.000+01:00',
      '2026-06-10T12:00:00',
      true,
    ],
    // London's clocks went back on 25 October: seven calendar days, not 168 hours.
    [
      'a week across the clock change, a minute short',
      '2026-10-22T12:00:30.000+01:00',
      '2026-10-29T12:00:00',
      false,
    ],
    [
      'a week across the clock change, past it',
      '2026-10-22T11:59:00.000+01:00',
      '2026-10-29T12:00:00',
      true,
    ],
    [
      'a week across the spring change, a minute short',
      '2026-03-25T12:00:30.000+00:00',
      '2026-04-01T12:00:00',
      false,
    ],
    [
      'a week across the spring change, past it',
      '2026-03-25T11:59:00.000+00:00',
      '2026-04-01T12:00:00',
      true,
    ],
  ])('%s', (_case, stored, now, due) => {
    expect(isRatingDue({ stored, now: london(now), wait: WEEK, release: 'public' })).toBe(due);
  });

  it('never in a release other than the public one', () => {
    expect(
      isRatingDue({
        stored: undefined,
        now: london('2026-06-10T12:00:00'),
        wait: WEEK,
        release: 'beta',
      }),
    ).toBe(false);
  });

  // Left in New York time, the limit would read 07:00 on 3 June and 11:59 would sort after it,
  // giving the opposite answer.
  it('compares in London time whatever zone now is given in', () => {
    const now = DateTime.fromISO('2026-06-10T07:00:00', { zone: 'America/New_York' });
    // 12:00 London; the stored time is a minute more than a week before it.
    expect(
      isRatingDue({ stored: '2026-06-03T11:59:00.000+01:00', now, wait: WEEK, release: 'public' }),
    ).toBe(true);
    expect(
      isRatingDue({ stored: '2026-06-03T12:01:00.000+01:00', now, wait: WEEK, release: 'public' }),
    ).toBe(false);
  });
});
