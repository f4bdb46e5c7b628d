/*
 * Compares the colour module with the real color package: random colour texts and ratios go
 * through the same calls on both, and the answers must be equal. Every compared answer is a
 * number, a boolean or a string, so the two may differ in how they hold a colour inside. Fixed
 * cases then pin exact darkened texts, refused input, the default colour and copying.
 */
import * as fc from 'fast-check';

import Color from './navigationColours';

// The package this module stands in for on the web, as React Navigation calls it.
type PackageColour = {
  alpha(): number;
  alpha(value: number): PackageColour;
  rgb(): PackageColour;
  darken(ratio: number): PackageColour;
  fade(ratio: number): PackageColour;
  mix(other: PackageColour, weight?: number): PackageColour;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
  toString(): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PackageColor = require('color') as (text?: string) => PackageColour;

const byte = fc.integer({ min: 0, max: 255 });
/**
 * Padded to two digits: 10 becomes "0a", since a lone "a" would change the length of the hex text.
 */
const hexByte = byte.map((value) => value.toString(16).padStart(2, '0'));
/**
 * Serves as alpha, ratio and mix weight, with both ends included; fast-check would also produce
 * NaN unless told not to.
 */
const unit = fc.double({ min: 0, max: 1, noNaN: true });
/**
 * The rgba alphas are hundredths, which a byte often cannot hold: 0.25 falls between 63/255 and
 * 64/255. They match the package only if alpha is read from the text itself.
 */
const colourText = fc.oneof(
  fc.tuple(hexByte, hexByte, hexByte).map((parts) => `#${parts.join('')}`),
  fc.tuple(hexByte, hexByte, hexByte, hexByte).map((parts) => `#${parts.join('')}`),
  fc
    .tuple(...[0, 1, 2].map(() => fc.integer({ min: 0, max: 15 })))
    .map((parts) => `#${parts.map((digit) => digit.toString(16)).join('')}`),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc
    .tuple(byte, byte, byte, fc.integer({ min: 0, max: 100 }))
    .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 100})`),
  fc.constantFrom('white', 'black', 'transparent', 'red', 'rebeccapurple', 'gold', 'navy'),
);

// Every call React Navigation makes on a colour of its theme or options.
const uses: [
  string,
  (color: (text: string) => PackageColour, text: string, x: number) => unknown,
][] = [
  ['alpha()', (color, text) => color(text).alpha()],
  ['alpha(x).rgb().string()', (color, text, x) => color(text).alpha(x).rgb().string()],
  ['alpha(x).toString()', (color, text, x) => color(text).alpha(x).toString()],
  ['alpha(x).string()', (color, text, x) => color(text).alpha(x).string()],
  ['fade(x).string()', (color, text, x) => color(text).fade(x).string()],
  ['darken(x).string()', (color, text, x) => color(text).darken(x).string()],
  ['isDark()', (color, text) => color(text).isDark()],
  ['isLight()', (color, text) => color(text).isLight()],
  ['hex()', (color, text) => color(text).hex()],
  ['mix(white, x).hex()', (color, text, x) => color(text).mix(color('#ffffff'), x).hex()],
  ['mix(card, 0.5).hex()', (color, text) => color(text).mix(color('rgb(18, 18, 18)'), 0.5).hex()],
];

describe('the colour methods React Navigation uses', () => {
  it.each(uses)('%s answers as the colour package does', (_, use) => {
    fc.assert(
      fc.property(colourText, unit, (text, x) => {
        // The implementation is passed in, so the mix cases build both of their colours with the
        // same one.
        expect(use(Color as never, text, x)).toEqual(use(PackageColor, text, x));
      }),
      { numRuns: 300 },
    );
  });

  // For the second row the hue rounds to 211.3 and wrapping it into 0 to 360 leaves
  // 211.29999999999995, while lightness 50 times 0.29 gives 14.5.
  it.each([
    ['#C5A059', 0.71, 'hsl(39.39999999999998, 48.2%, 16.3%)'],
    ['rgb(0, 122, 255)', 0.71, 'hsl(211.29999999999995, 100%, 14.5%)'],
    ['#000', 0.5, 'hsl(0, 0%, 0%)'],
  ])('darkens %s by %s to %s', (text, ratio, expected) => {
    expect(Color(text).darken(ratio).string()).toBe(expected);
  });

  it.each([['not a colour'], ['#12345'], ['rgb(1, 2)']])(
    'refuses %j as the package does',
    (text) => {
      // Only the fact of throwing is compared with the package; the module's own message is
      // matched by its opening words.
      expect(() => PackageColor(text)).toThrow();
      expect(() => Color(text)).toThrow('Unable to parse color');
    },
  );

  it('makes black of nothing, and copies a colour it is given', () => {
    expect(Color().string()).toBe('rgb(0, 0, 0)');
    const tint = Color('rgba(10, 20, 30, 0.25)');
    expect(Color(tint).string()).toBe('rgba(10, 20, 30, 0.25)');
  });
});
