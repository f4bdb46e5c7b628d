/*
 * Checks price text against a table of fixed cases, then against random positive and negative
 * amounts, whose rules for pence differ.
 */
import * as fc from 'fast-check';

import { formatPriceForDisplay } from './price';

describe('formatPriceForDisplay', () => {
  // Whether pence are shown depends on the amount before rounding: 59.999 is not whole, so it
  // rounds to 60 and prints as "£60.00", while -3.999 takes the negative branch, which drops
  // trailing zeros, and gives "- £4".
  it.each([
    [undefined, '£0'],
    [null, '£0'],
    [0, '£0'],
    [-0, '£0'],
    [NaN, '£0'],
    [Infinity, '£0'],
    [25, '£25'],
    [12.5, '£12.50'],
    [7.456, '£7.46'],
    [1.005, '£1.01'],
    [2.675, '£2.68'],
    [0.1 + 0.2, '£0.30'],
    [59.999, '£60.00'],
    [0.004, '£0'],
    [-5, '- £5'],
    [-7.5, '- £7.5'],
    [-7.456, '- £7.46'],
    [-12.5, '- £12.5'],
    [-0.004, '£0'],
    [-3.999, '- £4'],
  ])('formats %p as %p', (amount, text) => {
    expect(formatPriceForDisplay(amount)).toBe(text);
  });

  it('shows positive amounts with pence as exactly two decimals, within half a penny', () => {
    fc.assert(
      fc.property(fc.double({ min: 0.01, max: 100000, noNaN: true }), (amount) => {
        const text = formatPriceForDisplay(amount);
        if (Number.isInteger(amount)) return text === `£${amount}`;
        const match = /^£(\d+\.\d\d)$/.exec(text);
        return match !== null && Math.abs(Number(match[1]) - amount) <= 0.005 + 1e-9;
      }),
      { numRuns: 500 },
    );
  });

  it('shows negative amounts with a "- £" prefix and no trailing zeros', () => {
    fc.assert(
      fc.property(fc.double({ min: -100000, max: -0.01, noNaN: true }), (amount) => {
        const match = /^- £(\d+(?:\.\d{1,2})?)$/.exec(formatPriceForDisplay(amount));
        // The amount is negative and the matched digits are not, so their sum is the rounding
        // error.
        return (
          match !== null &&
          !/\.\d*0$/.test(match[1]) &&
          Math.abs(Number(match[1]) + amount) <= 0.005 + 1e-9
        );
      }),
      { numRuns: 500 },
    );
  });
});
