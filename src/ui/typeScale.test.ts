/*
 * Checks both forms of the type scale in one run: the device's, where sizes stay plain numbers,
 * and the browser's, where they become rem strings. Loading the web module also replaces
 * `StyleSheet.create`, which the last test relies on.
 */
import { MAX_FONT_SCALE, textScaling, textSize } from './typeScale';

// Named with its extension, or the resolver picks the native module for the platform Jest runs as.
const web = jest.requireActual<typeof import('./typeScale.web')>('./typeScale.web.ts');

describe('text sizes on a device', () => {
  it('are points, scaled by the system within a cap', () => {
    expect(textSize(14)).toBe(14);
    expect(textScaling).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SCALE });
    expect(MAX_FONT_SCALE).toBeGreaterThan(1);
  });
});

describe('text sizes in the browser', () => {
  // Numbers are divided by 16, so 14 gives 0.875rem and 21 gives 1.3125rem. Sizes that are already
  // strings, and other properties such as padding, pass through unchanged.
  it.each([
    [{ fontSize: 16 }, { fontSize: '1rem' }],
    [
      { fontSize: 14, lineHeight: 21, color: 'red' },
      { fontSize: '0.875rem', lineHeight: '1.3125rem', color: 'red' },
    ],
    [
      { fontSize: '1.5rem', lineHeight: 'normal' },
      { fontSize: '1.5rem', lineHeight: 'normal' },
    ],
    [{ padding: 12 }, { padding: 12 }],
  ])('%j is drawn as %j', (style, expected) => {
    expect(web.inRem(style)).toEqual(expected);
  });

  it('converts the style sheets the app creates, and leaves a style without text sizes alone', () => {
    const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    const plain = { flex: 1 };
    const sheet = StyleSheet.create({ title: { fontSize: 24, lineHeight: 32 }, plain });
    expect(StyleSheet.flatten(sheet.title)).toEqual({ fontSize: '1.5rem', lineHeight: '2rem' });
    // `toBe` asks for the very same object: `inRem` copies a style only when it has a numeric text
    // size.
    expect(sheet.plain).toBe(plain);
  });
});
