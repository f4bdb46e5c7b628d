/*
 * Pins down the cart arithmetic with tables of worked sums and one property test over generated
 * numbers. The tables fix the order of the steps in priceSummary: credit first, then the promotion
 * on what is left, then the fee. The property test covers what no table can list, that odd numbers
 * such as NaN or infinity do not leak into the summary. The cart helpers are compared exactly,
 * because they sum in whole pence.
 */
import * as fc from 'fast-check';

import { cartSubTotal, getServiceUrnList, priceSummary, type PriceSummary } from './pricing';
import type { Promotion, SelectedService } from './types';
import { treatmentService } from '../../test/fixtures/therapists';

/**
 * The deduction is in percentage points: percent(10) takes a tenth of the running amount.
 */
const percent = (deduction: number): Promotion => ({
  isValid: true,
  code: 'WELCOME21',
  deduction,
  deductionType: 'percentage',
});
const absolute = (deduction: number): Promotion => ({
  isValid: true,
  code: 'TENOFF',
  deduction,
  deductionType: 'absolute',
});

/**
 * Object.fromEntries keeps string keys such as 'urn:a' in the order written, which the order
 * checks below rely on. A repeated URN would keep just its last price and quantity.
 */
const lines = (...entries: [string, number, number][]): Record<string, SelectedService> =>
  Object.fromEntries(
    entries.map(([urn, price, quantity]) => [
      urn,
      { service: treatmentService(urn, { price }), quantity },
    ]),
  );

describe('priceSummary', () => {
  // The columns are sub-total, promotion, credit balance, fee and expected summary. For 60, 10
  // percent, credit 20 and fee 5, the credit leaves 40, the promotion takes 4 and the fee brings
  // 36 to 41. An absolute promotion is reported in full even when it exceeds what is left: 70 off
  // 60 still shows 70, with a total of 5.
  it.each<[string, number, Promotion | undefined, number | undefined, number, PriceSummary]>([
    ['no credit, no promotion', 60, undefined, undefined, 5, { total: 65 }],
    ['a 10 percent promotion', 60, percent(10), undefined, 5, { promotion: 6, total: 59 }],
    [
      'an absolute promotion above the sub-total',
      60,
      absolute(70),
      undefined,
      5,
      { promotion: 70, total: 5 },
    ],
    ['credit of 20', 60, undefined, 20, 5, { creditApplied: 20, total: 45 }],
    [
      'credit, then a percentage of what is left',
      60,
      percent(10),
      20,
      5,
      { creditApplied: 20, promotion: 4, total: 41 },
    ],
    [
      'credit covering sub-total and fee: no promotion computed',
      60,
      percent(10),
      65,
      5,
      { creditApplied: 65, total: 0 },
    ],
    ['credit above sub-total and fee', 60, undefined, 100, 5, { creditApplied: 65, total: 0 }],
    [
      'credit above the sub-total but not the fee: the fee is still due',
      60,
      undefined,
      62,
      5,
      { creditApplied: 62, total: 5 },
    ],
    [
      'credit with an absolute promotion',
      60,
      absolute(10),
      20,
      5,
      { creditApplied: 20, promotion: 10, total: 35 },
    ],
    [
      'credit with an absolute promotion larger than what is left',
      60,
      absolute(50),
      20,
      5,
      { creditApplied: 20, promotion: 50, total: 5 },
    ],
    ['a fee of 0', 60, percent(10), undefined, 0, { promotion: 6, total: 54 }],
    [
      'a fee of 0 with credit equal to the sub-total',
      60,
      undefined,
      60,
      0,
      { creditApplied: 60, total: 0 },
    ],
    [
      'pence amounts are not rounded',
      19.99,
      percent(15),
      undefined,
      2.5,
      { promotion: 19.99 * 0.15, total: 19.99 - 19.99 * 0.15 + 2.5 },
    ],
    [
      'an unknown deduction type counts as a percentage',
      60,
      { ...percent(10), deductionType: 'other' },
      undefined,
      5,
      { promotion: 6, total: 59 },
    ],
    ['no credit held is like a balance of 0', 60, undefined, 0, 5, { total: 65 }],
    ['a negative balance uses no credit', 60, undefined, -45, 5, { total: 65 }],
    ['an empty cart still owes the fee', 0, undefined, undefined, 2.5, { total: 2.5 }],
  ])('%s', (_case, subTotal, promotion, creditBalance, bookingFee, expected) => {
    const summary = priceSummary({ subTotal, promotion, creditBalance, bookingFee });
    // Percentages go through floating point, so amounts are compared to 10 decimal places. The
    // promotion matcher is added just for cases that expect one; for the others toEqual still
    // fails if the summary holds a promotion.
    expect(summary).toEqual({
      ...expected,
      total: expect.closeTo(expected.total, 10),
      ...(expected.promotion !== undefined
        ? { promotion: expect.closeTo(expected.promotion, 10) }
        : {}),
    });
  });

  it('prices a voucher turned into credit, then a percentage code, on what the credit left', () => {
    // A balance of 40 against 60 plus 2.5 leaves 22.5 to pay.
    const afterVoucher = priceSummary({ subTotal: 60, creditBalance: 15 + 25, bookingFee: 2.5 });
    expect(afterVoucher).toEqual({ creditApplied: 40, total: 22.5 });
    const thenPercentage = priceSummary({
      subTotal: 60,
      creditBalance: 40,
      promotion: percent(10),
      bookingFee: 2.5,
    });
    // The credit leaves 20, a tenth of that is 2, and 18 plus the fee is 20.5. Taken on the full
    // 60, the promotion would be 6.
    expect(thenPercentage).toEqual({ creditApplied: 40, promotion: 2, total: 20.5 });
  });

  const amount = fc.double({ min: -1e6, max: 1e6, noNaN: true });
  // The special values are listed by hand because `amount` excludes NaN and stays within a million
  // either way.
  const anything = fc.oneof(amount, fc.constantFrom(NaN, Infinity, -Infinity, undefined));
  // fc.option yields null by default; `nil` makes it undefined, as the optional input expects.
  const promotion = fc.option(
    fc.record({
      isValid: fc.constant(true),
      code: fc.constant('CODE'),
      deduction: anything as fc.Arbitrary<number>,
      deductionType: fc.constantFrom('absolute', 'percentage', 'other', undefined),
    }),
    { nil: undefined },
  );

  it('never gives a negative total or a NaN anywhere, whatever the inputs', () => {
    // Sub-total and fee are generated at 0 or above, since the promise of a non-negative total
    // rests on that: a negative fee would be added as it is. Credit and deduction may be anything.
    fc.assert(
      fc.property(
        fc.record({
          subTotal: fc.oneof(fc.double({ min: 0, max: 1e6, noNaN: true }), fc.constant(undefined)),
          creditBalance: anything,
          bookingFee: fc.double({ min: 0, max: 100, noNaN: true }),
          promotion,
        }),
        (inputs) => {
          const summary = priceSummary(inputs as Parameters<typeof priceSummary>[0]);
          expect(summary.total).toBeGreaterThanOrEqual(0);
          // The loop extends the NaN check from the total to creditApplied and promotion when they
          // are present.
          for (const value of Object.values(summary)) expect(Number.isNaN(value)).toBe(false);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('getServiceUrnList and cartSubTotal', () => {
  it('lists each treatment once per unit, in cart order', () => {
    const cart = lines(['urn:a', 35, 2], ['urn:b', 20, 1], ['urn:c', 10, 3]);
    expect(getServiceUrnList(cart)).toEqual(['urn:a', 'urn:a', 'urn:b', 'urn:c', 'urn:c', 'urn:c']);
  });

  it.each([undefined, {}])('lists nothing for the empty cart %p', (cart) => {
    expect(getServiceUrnList(cart)).toEqual([]);
  });

  // 19.99 becomes 1999 pence, three of them 5997, and dividing once at the end gives 59.97. A NaN
  // price counts as 0, so the third cart stays at 40.
  it.each([
    [lines(['urn:a', 19.99, 3]), 59.97],
    [lines(['urn:a', 35.5, 2], ['urn:b', 0.1, 1], ['urn:c', 0.2, 1]), 71.3],
    [lines(['urn:a', 40, 1], ['urn:b', NaN, 2]), 40],
    [{}, 0],
  ])('adds up to the penny: %#', (cart, subTotal) => {
    expect(cartSubTotal(cart)).toBe(subTotal);
  });
});
