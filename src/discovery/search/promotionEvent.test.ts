/*
 * Pins down which seasonal banner is due at a given instant, with the end dates counted in London.
 * Fixed tables cover the edges of the end dates and of summer time. A property test then compares
 * both exported functions with a second reckoning made by luxon, so neither is checked only
 * against the other.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { computeSpecialEvent, currentSpecialEvent } from './promotionEvent';

const events = { halloween: { endDate: '2021-11-10' }, fashionWeek: { endDate: '2022-02-26' } };
/**
 * The text carries no offset, so it is read as London wall time: '2021-11-10T00:00' is the very
 * instant the Halloween banner ends.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: 'Europe/London' }).toMillis();

type Events = typeof events;
// The rule as the date library reckons it, which the rule on the platform's clock must match.
function luxonSpecialEvent(now: DateTime, dates: Events) {
  const startOfLondonDay = (isoDate: string) =>
    DateTime.fromISO(isoDate, { zone: 'Europe/London' }).startOf('day');
  // Halloween is asked first, so it wins while both end dates lie ahead, even if the random dates
  // put fashion week's end before it.
  if (now < startOfLondonDay(dates.halloween.endDate)) return 'SPECIAL_EVENT_HALLOWEEN';
  if (now < startOfLondonDay(dates.fashionWeek.endDate)) return 'SPECIAL_EVENT_FASHIONWEEK';
  return undefined;
}

describe('computeSpecialEvent', () => {
  it.each([
    ['2021-10-01T12:00', 'SPECIAL_EVENT_HALLOWEEN'],
    ['2021-11-09T23:59:59.999', 'SPECIAL_EVENT_HALLOWEEN'],
    ['2021-11-10T00:00', 'SPECIAL_EVENT_FASHIONWEEK'],
    ['2022-02-25T23:59', 'SPECIAL_EVENT_FASHIONWEEK'],
    ['2022-02-26T00:00', undefined],
  ])('at %s (London) shows %s', (now, expected) => {
    expect(computeSpecialEvent(at(now), events)).toBe(expected);
  });

  it('counts the end of the day in London, not in the zone of the clock given', () => {
    // London is an hour ahead in summer: 23:30 UTC on 30 June is already 1 July there.
    const summer = { halloween: { endDate: '2021-07-01' }, fashionWeek: { endDate: '2000-01-01' } };
    // 1 July starts in London at 23:00 UTC on 30 June, so 23:30 is past the end and 22:59 is not.
    // The other end date lies in 2000, so no second banner can take over.
    expect(computeSpecialEvent(Date.parse('2021-06-30T23:30:00Z'), summer)).toBeUndefined();
    expect(computeSpecialEvent(Date.parse('2021-06-30T22:59:00Z'), summer)).toBe(
      'SPECIAL_EVENT_HALLOWEEN',
    );
  });

  it('shows nothing with the dates of this release today', () => {
    // With no dates given the configured ones apply, so this holds once both of those are past on
    // the real clock.
    expect(computeSpecialEvent(Date.now())).toBeUndefined();
  });
});

describe('currentSpecialEvent', () => {
  const day = 24 * 60 * 60 * 1000;
  const isoDate = (millis: number) => new Date(millis).toISOString().slice(0, 10);

  it("agrees with the date library's rule at any moment, close to the end dates above all", () => {
    const endDate = fc.integer({ min: Date.UTC(2015, 0, 1), max: Date.UTC(2035, 0, 1) });
    fc.assert(
      fc.property(endDate, endDate, fc.integer({ min: -2 * day, max: 2 * day }), (a, b, shift) => {
        const dates = { halloween: { endDate: isoDate(a) }, fashionWeek: { endDate: isoDate(b) } };
        // The shift reaches two days either side of the end date's UTC midnight, which takes in
        // London's own midnight, an hour earlier in summer.
        const now = Date.parse(`${dates.halloween.endDate}T00:00:00Z`) + shift;
        const expected = luxonSpecialEvent(DateTime.fromMillis(now), dates);
        // The early return on UTC midnight must not change the answer, so both functions face the
        // same expectation.
        expect(currentSpecialEvent(now, dates)).toBe(expected);
        expect(computeSpecialEvent(now, dates)).toBe(expected);
      }),
    );
  });

  it.each([
    [
      'an hour before midnight UTC in summer, already the end date in London',
      '2021-06-30T23:30:00Z',
      undefined,
    ],
    ['just before midnight in London in summer', '2021-06-30T22:59:00Z', 'SPECIAL_EVENT_HALLOWEEN'],
  ])('%s', (_case, now, expected) => {
    const summer = { halloween: { endDate: '2021-07-01' }, fashionWeek: { endDate: '2000-01-01' } };
    expect(currentSpecialEvent(Date.parse(now), summer)).toBe(expected);
  });
});
