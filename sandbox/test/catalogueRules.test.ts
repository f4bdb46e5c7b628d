/*
 * Checks pricing, postcode and time-slot rules by calling the functions directly, without a server
 * or shared state. Prices combine a subtotal, a fee, credit and a promotion; postcodes are cut to
 * an outcode, which is then looked up as a served area. For times, londonDay prepares a day,
 * slotOf turns a minute of it into text and an instant, and freeStartsOnDay filters the starts by
 * working hours, busy times and an earliest instant.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { outcodeOf, servedArea } from '../src/addresses/postcodes';
import { charge } from '../src/payment/pricing';
import { freeStartsOnDay, londonDay, periodOf, slotOf } from '../src/therapists/slots';

const percent = (deduction: number) => ({
  isValid: true,
  promotionType: 'PROMOTION',
  code: 'P',
  deduction,
  deductionType: 'percentage',
});
/**
 * Overrides only the type, so `deduction` now reads as money: 70 takes off 70, not 70%.
 */
const absolute = (deduction: number) => ({ ...percent(deduction), deductionType: 'absolute' });

describe('catalogue rules', () => {
  // Credit comes off before a percentage is taken: 60 - 20 leaves 40, 10% of that is 4, and 40 - 4
  // + 5 gives 41. An absolute 70 on 60 is reported in full, but the treatments stop at zero, so
  // the fee of 5 remains.
  it.each([
    ['no credit, no promotion', 60, 0, undefined, { creditUsed: 0, promoDiscount: 0, total: 65 }],
    ['a percentage promotion', 60, 0, percent(10), { creditUsed: 0, promoDiscount: 6, total: 59 }],
    [
      'an absolute promotion above the amount',
      60,
      0,
      absolute(70),
      { creditUsed: 0, promoDiscount: 70, total: 5 },
    ],
    ['some credit', 60, 20, undefined, { creditUsed: 20, promoDiscount: 0, total: 45 }],
    [
      'credit, then the promotion on the rest',
      60,
      20,
      percent(10),
      { creditUsed: 20, promoDiscount: 4, total: 41 },
    ],
    [
      'credit covering the fee too',
      60,
      80,
      percent(10),
      { creditUsed: 65, promoDiscount: 0, total: 0 },
    ],
    [
      'credit covering the treatments only',
      60,
      62,
      undefined,
      { creditUsed: 62, promoDiscount: 0, total: 5 },
    ],
  ])('charges %s as the app shows it (fee 5)', (_, subTotal, credit, promotion, expected) => {
    expect(charge(subTotal, 5, credit, promotion)).toEqual(expected);
  });

  it('never charges a negative amount nor uses more credit than held', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 50000 }),
        fc.integer({ min: 0, max: 50000 }),
        fc.integer({ min: 0, max: 100 }),
        (pence, creditPence, deduction) => {
          const result = charge(pence / 100, 2.5, creditPence / 100, percent(deduction));
          // The 1e-9 leaves room for floating-point rounding, since amounts here are fractions of
          // a pound and not whole pence.
          return result.total >= 0 && result.creditUsed <= creditPence / 100 + 1e-9;
        },
      ),
      { numRuns: 200 },
    );
  });

  // Some districts are served under a shorter name (W1D as W1, WC2H as WC2), while SW1A keeps its
  // letter. SW1X has a valid outcode but no area, so the two results are checked apart.
  it.each([
    ['sw1a 1aa', 'SW1A', 'SW1A'],
    [' e1 ', 'E1', 'E1'],
    ['ec1a1bb', 'EC1A', 'EC1A'],
    ['Flat 2, sw3 4ab', 'SW3', 'SW3'],
    ['W1D 4DL', 'W1D', 'W1'],
    ['wc2h9aa', 'WC2H', 'WC2'],
    ['SW1X 7AA', 'SW1X', undefined],
    ['M1 1AE', 'M1', undefined],
  ])('reads the outcode of %s and the area that serves it', (postcode, outcode, area) => {
    expect(outcodeOf(postcode)).toBe(outcode);
    expect(servedArea(outcodeOf(postcode))).toBe(area);
  });

  it.each([
    ['2025-03-30', '2025-03-30T09:00:00+0100'],
    ['2025-10-26', '2025-10-26T09:00:00+0000'],
    ['2025-07-01', '2025-07-01T09:00:00+0100'],
  ])('writes 9:00 on %s in London time, also when the clocks change that night', (date, text) => {
    const day = londonDay(DateTime.fromISO(date, { zone: 'Europe/London' }));
    // Minute 540 means 9:00 on the clock, not 540 minutes after midnight. On 2025-03-30 an hour is
    // skipped, so adding elapsed minutes would give 10:00.
    const slot = slotOf(day, 9 * 60);
    expect(slot.text).toBe(text);
    expect(slot.millis).toBe(DateTime.fromFormat(text, "yyyy-LL-dd'T'HH:mm:ssZZZ").toMillis());
  });

  it('offers starts every 30 minutes that fit the visit between working hours and busy times', () => {
    const day = londonDay(DateTime.fromISO('2025-07-01', { zone: 'Europe/London' }));
    const at = (hour: number, minute = 0) => slotOf(day, hour * 60 + minute).millis;
    const busy = [{ startsAt: at(11), endsAt: at(12) }];
    const hours = { start: 9 * 60, end: 14 * 60, daysOff: [] };
    const texts = (duration: number) =>
      freeStartsOnDay(day, hours, duration, busy, 0).map((slot) => slot.text.slice(11, 16));
    // Visits may touch a busy time but not overlap it: 10:00 ends at 11:00 and stays, 10:30 would
    // run into it. 13:00 is last because it ends exactly at 14:00.
    expect(texts(60)).toEqual(['09:00', '09:30', '10:00', '12:00', '12:30', '13:00']);
    expect(texts(90)).toEqual(['09:00', '09:30', '12:00', '12:30']);
    expect(freeStartsOnDay(day, { ...hours, daysOff: [day.weekday] }, 60, [], 0)).toEqual([]);
    // The earliest instant is inclusive, so 13:00 itself is still offered.
    expect(
      freeStartsOnDay(day, hours, 60, [], at(13)).map((slot) => slot.text.slice(11, 16)),
    ).toEqual(['13:00']);
  });

  it.each([
    [11 * 60 + 30, 'Morning'],
    [12 * 60, 'Afternoon'],
    [17 * 60, 'Afternoon'],
    [17 * 60 + 30, 'Evening'],
  ])('puts minute %s of the day in the %s', (minute, period) => {
    expect(periodOf(minute)).toBe(period);
  });
});
