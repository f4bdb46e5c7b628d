/*
 * Checks the outcode cut: text without a space stays whole, and text after a comma keeps both
 * parts.
 */
import { getOutcodeFromPostcode } from './postcode';

describe('getOutcodeFromPostcode', () => {
  it.each([
    ['sw1a 1aa', 'SW1A'],
    [' e1 ', 'E1'],
    ['  W1  ', 'W1'],
    ['ec1a1bb', 'EC1A1BB'],
    ['Flat 2, sw3 4ab', 'SW3 4AB'],
    ['a, b, e8 3ab', 'E8 3AB'],
    ['n1  9gu', 'N1'],
    ['', ''],
  ])('%j gives %j', (postcode, outcode) => {
    expect(getOutcodeFromPostcode(postcode)).toBe(outcode);
  });
});
