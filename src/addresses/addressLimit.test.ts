/*
 * Pins the limit as exclusive: with a maximum of 8, 7 saved addresses leave room for one more,
 * while 8 or 9 do not.
 */
import { addressLimitText, canAddAddress } from './addressLimit';

describe('canAddAddress', () => {
  it.each([
    [0, 8, true],
    [7, 8, true],
    [8, 8, false],
    [9, 8, false],
    [0, 0, false],
  ])('%p saved of at most %p: %p', (saved, max, allowed) => {
    expect(canAddAddress(saved, max)).toBe(allowed);
  });

  it('names the configured limit in the alert', () => {
    expect(addressLimitText(8)).toBe(
      'You can store up to 8 addresses. Please edit or delete one to continue.',
    );
  });
});
