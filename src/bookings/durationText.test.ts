/*
 * Pins the exact text of a duration, first by fixed rows and then by a property over one hour to
 * one day.
 */
import * as fc from 'fast-check';

import { durationText } from './durationText';

describe('durationText', () => {
  it.each([
    [90, '1 hour 30 minutes'],
    [45, '45 minutes'],
    [150, '2 hours 30 minutes'],
    [120, '2 hours '],
    [60, '1 hour '],
    [61, '1 hour 1 minutes'],
    [119, '1 hour 59 minutes'],
    [1, '1 minutes'],
    [0, ''],
    [-30, ''],
    [Number.NaN, ''],
  ])('%p minutes give %p', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it('always names the whole hours and the remaining minutes of an hour or more', () => {
    fc.assert(
      fc.property(fc.integer({ min: 60, max: 24 * 60 }), (minutes) => {
        // "2 hours " ends in a space, so the split gives "2", "hours" and "", and the rest joins
        // to an empty text.
        const [hours, unit, ...rest] = durationText(minutes).split(' ');
        expect(Number(hours)).toBe(Math.floor(minutes / 60));
        expect(unit).toBe(minutes >= 120 ? 'hours' : 'hour');
        expect(rest.join(' ')).toBe(minutes % 60 ? `${minutes % 60} minutes` : '');
      }),
    );
  });
});
