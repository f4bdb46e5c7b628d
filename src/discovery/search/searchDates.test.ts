/*
 * Checks the two date texts sent with a search, both counted in London days. The rows sit on
 * either side of summer time and on the days the clocks change, where adding a flat 24 hours would
 * give a wrong midnight.
 */
import { DateTime } from 'luxon';

import { nextDayUtcText, startOfDayText } from './searchDates';

describe('startOfDayText', () => {
  it.each([
    ['2021-03-01T15:20:00Z', '2021-03-01T00:00:00.000+00:00'],
    ['2021-06-01T09:00:00Z', '2021-06-01T00:00:00.000+01:00'],
    // 23:30 UTC on 31 May is already 1 June in London.
    ['2021-05-31T23:30:00Z', '2021-06-01T00:00:00.000+01:00'],
  ])('the London day of %s starts at %s', (moment, expected) => {
    // The moment is given in UTC, so the function itself has to move it to London before taking
    // the start of the day.
    expect(startOfDayText(DateTime.fromISO(moment, { zone: 'utc' }))).toBe(expected);
  });
});

describe('nextDayUtcText', () => {
  it.each([
    ['2021-06-01T00:00:00.000+01:00', '2021-06-01T23:00:00.000Z'],
    ['2021-03-01T00:00:00.000+00:00', '2021-03-02T00:00:00.000Z'],
    // Across the clock changes the next London midnight is 23 or 25 hours later.
    ['2021-03-28T00:00:00.000+00:00', '2021-03-28T23:00:00.000Z'],
    ['2021-10-31T00:00:00.000+01:00', '2021-11-01T00:00:00.000Z'],
  ])('after %s comes %s', (date, expected) => {
    expect(nextDayUtcText(date)).toBe(expected);
  });

  it('starts from today when the filter has no usable date', () => {
    const tomorrow = DateTime.now()
      .setZone('Europe/London')
      .startOf('day')
      .plus({ days: 1 })
      .toUTC();
    expect(nextDayUtcText(null)).toBe(tomorrow.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'"));
    // Unreadable text parses to an invalid date and takes the same path as null.
    expect(nextDayUtcText('not a date')).toBe(nextDayUtcText(null));
  });
});
