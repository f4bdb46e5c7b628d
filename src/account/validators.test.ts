/*
 * Pins down the validators and their message texts, with tables for the edge cases and fast-check
 * properties for the character rules. Most validators return true for bad input, so an expected
 * `false` usually means the text is accepted. The tables rely on the configured limits: names of 2
 * to 40 characters, and e-mail addresses longer than 6.
 */
import * as fc from 'fast-check';

import * as v from './validators';

describe('validation messages', () => {
  // The expected numbers are written out rather than read from the configuration, so changing a
  // limit fails here as well as in the length table.
  it('join the configured name limits into the texts', () => {
    expect(v.EMSG_FIRST_NAME_TOO_LONG).toBe('First name cannot be more than 40 characters long');
    expect(v.EMSG_FIRST_NAME_TOO_SHORT).toBe('First name cannot be shorter than 2 characters long');
    expect(v.EMSG_LAST_NAME_TOO_LONG).toBe('Last name cannot be more than 40 characters long');
    expect(v.EMSG_LAST_NAME_TOO_SHORT).toBe('Last name cannot be shorter than 2 characters long');
  });
});

describe('validators', () => {
  // Both limits are inclusive: 40 and 2 characters pass, 41 and 1 do not.
  it.each([
    ['a'.repeat(40), false, false],
    ['a'.repeat(41), true, false],
    ['ab', false, false],
    ['a', false, true],
    ['', false, true],
  ])('name length of %j: too long %s, too short %s', (text, tooLong, tooShort) => {
    expect(v.isTooLong(text)).toBe(tooLong);
    expect(v.isTooShort(text)).toBe(tooShort);
  });

  it.each([
    ['sam@example.com', false],
    ['a@b.co', true], // six characters count as too short
    ['ab@c.uk', false],
    ['first.last+tag@mail.example.co.uk', false],
    ['sam@example', true],
    ['sam example@example.com', true],
    [' sam@example.com', true],
    ['sam@@example.com', true],
    ['sam@-example.com', true],
    ['+447700900123', true],
  ])('isInvalidEmail(%j) is %s', (text, invalid) => {
    expect(v.isInvalidEmail(text)).toBe(invalid);
  });

  // The check is about numeric form, not about real phone numbers, so '-12' and '12.5' pass. A
  // second separator, a space or a sign without digits fails.
  it.each([
    ['+447700900123', false],
    ['-12', false],
    ['07700900123', false],
    ['12.5', false],
    ['12,5', false],
    ['12.5.1', true],
    ['12,5.1', true],
    ['+', true],
    ['44 7700', true],
    ['abc', true],
    ['', true],
  ])('isInvalidMobileNumber(%j) is %s', (text, invalid) => {
    expect(v.isInvalidMobileNumber(text)).toBe(invalid);
  });

  // Only the start of a text counts for the space check, and a tab counts as a space; trailing and
  // inner spaces are accepted.
  it.each([
    [['Sam', 'Taylor'], false, false],
    [['Sam', ''], true, false],
    [[' Sam', 'Taylor'], false, true],
    [['Sam', '\tTaylor'], false, true],
    [['Sam ', 'Tay lor'], false, false],
  ])('anyIsEmpty / anyStartsWithSpace of %j', (texts, empty, space) => {
    expect(v.anyIsEmpty(texts)).toBe(empty);
    expect(v.anyStartsWithSpace(texts)).toBe(space);
  });

  it.each([
    ["O'Brien", false],
    ['Anne-Marie', false],
    ['José Ñúñez', false],
    ['Zoë Åsa', false],
    ['Sam2', true],
    ['Sam!', true],
    ['Sam×', true],
    ['Sam÷', true],
    ['Łukasz', true],
    ['<script>', true],
  ])('anyHasNonAlpha([%j]) is %s', (name, refused) => {
    // The valid 'Taylor' comes first, so the check has to look past the first entry. 'Łukasz' is
    // refused because Ł lies beyond the Latin-1 letters.
    expect(v.anyHasNonAlpha(['Taylor', name])).toBe(refused);
  });

  // The codes include both ends of the three accented ranges, next to the gaps at 0xd7 (×) and
  // 0xf7 (÷).
  const allowed = fc.constantFrom(
    ..."abcxyzABCXYZ'- ".split(''),
    ...[0xc0, 0xd6, 0xd8, 0xe9, 0xf6, 0xf8, 0xff].map((code) => String.fromCharCode(code)),
  );

  // Lists of length zero are generated too; they hold no refused character and so pass.
  it('never refuses names built only of letters, accents, apostrophes, hyphens and spaces', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ unit: allowed }), { maxLength: 3 }),
        (names) => !v.anyHasNonAlpha(names),
      ),
      { numRuns: 200 },
    );
  });

  it('refuses a name as soon as it holds a digit or symbol anywhere', () => {
    // The strings around the odd character may be empty, so it also turns up first, last or alone.
    fc.assert(
      fc.property(
        fc.string({ unit: allowed }),
        fc.constantFrom(...'0123456789!@#$%&*_=+?/.,;:×÷'.split('')),
        fc.string({ unit: allowed }),
        (before, odd, after) => v.anyHasNonAlpha(['Sam', before + odd + after]),
      ),
      { numRuns: 200 },
    );
  });

  it('accepts any signed digit string as a mobile number', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('', '+', '-'),
        fc.string({
          unit: fc.constantFrom(...'0123456789'.split('')),
          minLength: 1,
          maxLength: 15,
        }),
        (sign, digits) => !v.isInvalidMobileNumber(sign + digits),
      ),
      { numRuns: 200 },
    );
  });
});
