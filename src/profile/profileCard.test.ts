/*
 * Checks the two text helpers of the profile card on plain values, without rendering the card.
 */
import { creditRowText, fullName } from './profileCard';

describe('the profile card', () => {
  // Zero, negative, NaN and unknown balances give undefined rather than an empty text. Decimals
  // appear unpadded: 12.5 stays £12.5.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-45, undefined],
    [Number.NaN, undefined],
    [15, 'Remaining credit: £15'],
    [12.5, 'Remaining credit: £12.5'],
    [0.01, 'Remaining credit: £0.01'],
  ])('with a credit balance of %p shows %p', (balance, text) => {
    expect(creditRowText(balance)).toBe(text);
  });

  it.each([
    ['Sam', 'Taylor', 'Sam Taylor'],
    ['Sam', null, 'Sam'],
    [null, 'Taylor', 'Taylor'],
    ['', '', ''],
  ])('names %p %p as %p', (firstName, lastName, name) => {
    expect(fullName({ firstName, lastName })).toBe(name);
  });
});
