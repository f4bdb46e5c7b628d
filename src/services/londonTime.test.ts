/*
 * Holds the Intl-based London time functions to luxon's answers, then to literal values worked out
 * beforehand. Generators supply instants and ISO texts, and each property passes one value to both
 * implementations and compares the results. The tables pin the awkward cases by value, so they do
 * not depend on luxon being right.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import {
  londonClockText,
  londonIsoText,
  londonOffsetMinutes,
  parseLondonIso,
  startOfLondonDay,
  startOfLondonDayText,
} from './londonTime';

const LONDON = 'Europe/London';
const london = (millis: number) => DateTime.fromMillis(millis, { zone: LONDON });

// Instants from 1990 to 2060, many of them within hours of a clock change.
// The last Sundays of March and October, 01:00 UTC: when London's clocks change.
const lastSundayAt1Utc = (year: number, month: number) => {
  // March and October both have a 31st. Luxon numbers Monday 1 to Sunday 7, so % 7 gives the days
  // back to Sunday: 31 March 2026 is a Tuesday, 2 days back is the 29th.
  const last = DateTime.utc(year, month, 31, 1);
  return last.minus({ days: last.weekday % 7 });
};
const clockChanges = [1996, 2021, 2026, 2037].flatMap((year) => [
  lastSundayAt1Utc(year, 3),
  lastSundayAt1Utc(year, 10),
]);
const hour = 60 * 60 * 1000;
/**
 * Both branches weigh the same, so about half the runs fall near a change. 26 hours either way
 * spans the whole 25-hour autumn day, from 2 hours before the change to 23 after.
 */
const instant = fc.oneof(
  fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2060, 0, 1) }),
  fc
    .tuple(fc.constantFrom(...clockChanges), fc.integer({ min: -26 * hour, max: 26 * hour }))
    .map(([change, shift]) => change.toMillis() + shift),
);

describe('London time without the date library', () => {
  it('agrees with the date library on the offset, the day and the texts at any instant', () => {
    fc.assert(
      fc.property(instant, (millis) => {
        const moment = london(millis);
        expect(londonOffsetMinutes(millis)).toBe(moment.offset);
        expect(startOfLondonDay(millis)).toBe(moment.startOf('day').toMillis());
        expect(startOfLondonDayText(millis)).toBe(
          moment.startOf('day').toFormat("yyyy-MM-dd'T'HH:mm:ss.SSSZZ"),
        );
        // In winter both must write +00:00: luxon keeps Z for fixed zero-offset zones, which
        // Europe/London is not.
        expect(londonIsoText(millis)).toBe(moment.toISO());
        expect(londonClockText(millis)).toBe(moment.toFormat('HH:mm'));
      }),
      { numRuns: 2000 },
    );
  });

  // The clock-change rows ask at noon but expect midnight's offset: on 29 March noon is already
  // +01:00 while the day began at +00:00. Using the offset of the given instant would fail both.
  it.each([
    ['a winter midnight', 1_768_435_200_000, '2026-01-15T00:00:00.000+00:00'],
    [
      'a summer evening, already the next day in London',
      Date.UTC(2026, 6, 14, 23, 30),
      '2026-07-15T00:00:00.000+01:00',
    ],
    ['the day the clocks go forward', Date.UTC(2026, 2, 29, 12), '2026-03-29T00:00:00.000+00:00'],
    ['the day the clocks go back', Date.UTC(2026, 9, 25, 12), '2026-10-25T00:00:00.000+01:00'],
  ])('starts the day in London: %s', (_case, millis, expected) => {
    expect(startOfLondonDayText(millis)).toBe(expected);
  });
});

describe('parseLondonIso', () => {
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  // Dates and times as the app and the API write them, with some days and times that do not exist.
  const isoText = fc
    .record({
      year: fc.integer({ min: 1990, max: 2060 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      time: fc.option(
        fc.record({
          hour: fc.integer({ min: 0, max: 24 }),
          minute: fc.integer({ min: 0, max: 60 }),
          second: fc.option(fc.integer({ min: 0, max: 60 })),
          fraction: fc.option(fc.integer({ min: 0, max: 999_999 }).map((n) => String(n))),
          offset: fc.option(
            fc.constantFrom('Z', '+00:00', '+01:00', '-05:00', '+0530', '+02', '-00:30'),
          ),
        }),
      ),
    })
    .map(({ year, month, day, time }) => {
      let text = `${year}-${pad(month)}-${pad(day)}`;
      if (!time) return text;
      text += `T${pad(time.hour)}:${pad(time.minute)}`;
      if (time.second !== null) {
        text += `:${pad(time.second)}`;
        // The number is not padded, so 5 becomes .5, meaning 500 ms, and fractions run from one to
        // six digits.
        if (time.fraction !== null) text += `.${time.fraction}`;
      }
      return text + (time.offset ?? '');
    });

  it('reads the same instant as the date library, and refuses what it refuses', () => {
    fc.assert(
      fc.property(isoText, (text) => {
        const expected = DateTime.fromISO(text, { zone: LONDON });
        const read = parseLondonIso(text);
        if (expected.isValid) expect(read).toBe(expected.toMillis());
        else expect(read).toBeNaN();
      }),
      { numRuns: 3000 },
    );
  });

  // The skipped 01:30 traced: read as UTC its offset is 60, the guess 00:30 UTC has 0, the
  // corrected 01:30 UTC has 60 again. No two in a row agree, so the smaller offset, 0, gives 01:30
  // UTC, which London clocks show as 02:30.
  it.each([
    ['a London wall time in summer', '2026-07-15T09:30', Date.UTC(2026, 6, 15, 8, 30)],
    ['a time with an offset', '2026-07-15T09:30:00.000+01:00', Date.UTC(2026, 6, 15, 8, 30)],
    ['a time the clocks skip, moved an hour on', '2026-03-29T01:30', Date.UTC(2026, 2, 29, 1, 30)],
    ['not a date', 'soon', NaN],
    ['the 30th of February', '2026-02-30', NaN],
    ['an empty text', '', NaN],
  ])('%s: %s', (_case, text, expected) => {
    expect(parseLondonIso(text)).toBe(expected);
  });
});
