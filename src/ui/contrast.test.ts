/*
 * Guards the palette's legibility with numeric contrast ratios, so a changed colour or disabled
 * opacity fails here. Readable text is held to 4.5:1 and unavailable items to 3:1. A further group
 * sets limits from the other side, so that unavailable items also stay distinct from available
 * ones.
 */
import { Platform } from 'react-native';

import { DISABLED_OPACITY } from './controls/RoundedButton';
import { colours, moreContrastGreys } from './theme';
import { contrast, drawnOver } from '../../test/contrast';

describe('greys under a request for more contrast', () => {
  it.each(Object.entries(moreContrastGreys))(
    '%s reaches 4.5:1 on white and on the background',
    (_name, grey) => {
      expect(contrast(grey, colours.white)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(grey, colours.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('secondary text reaches 4.5:1 without any request', () => {
    expect(contrast(colours.midGrey, colours.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colours.midGrey, colours.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('on iOS each palette grey is a dynamic colour that switches with Increase Contrast', () => {
    // Fails first if the tests run for another platform, where the palette entries are plain
    // strings and not dynamic colours.
    expect(Platform.OS).toBe('ios');
    expect(colours.tabGray).toEqual(
      expect.objectContaining({
        dynamic: expect.objectContaining({ light: '#747C89', highContrastLight: '#474D57' }),
      }),
    );
  });
});

describe('what cannot be chosen is still read', () => {
  const sheet = colours.white;
  // Each row gives a name, the text colour and the colour beneath it. Opacity fades title and fill
  // alike, so both are blended with the backdrop; over white the title needs no blending, since
  // white on white stays white.
  it.each([
    ['an unavailable day on the sheet', colours.unavailableGrey, sheet],
    [
      "a disabled button's title over white",
      colours.white,
      drawnOver(colours.headingColour, DISABLED_OPACITY, colours.white),
    ],
    [
      "a disabled button's title over the background",
      drawnOver(colours.white, DISABLED_OPACITY, colours.backgroundColor),
      drawnOver(colours.headingColour, DISABLED_OPACITY, colours.backgroundColor),
    ],
    [
      "a disabled outlined button's title",
      drawnOver(colours.headingColour, DISABLED_OPACITY, colours.white),
      colours.white,
    ],
  ])('%s reaches 3:1', (_case, text, under) => {
    expect(contrast(text, under)).toBeGreaterThanOrEqual(3);
  });

  it('and still looks unavailable beside what can be chosen', () => {
    expect(contrast(colours.unavailableGrey, colours.headingColour)).toBeGreaterThanOrEqual(2);
    // An upper limit: if the heading colour stood at 8:1 on the sheet, the grey would have to stay
    // below 4:1. Together with the 3:1 minimum this needs a heading colour above 6:1.
    expect(contrast(colours.unavailableGrey, sheet)).toBeLessThan(
      contrast(colours.headingColour, sheet) / 2,
    );
    const disabled = drawnOver(colours.headingColour, DISABLED_OPACITY, colours.white);
    expect(contrast(disabled, colours.headingColour)).toBeGreaterThanOrEqual(1.5);
  });
});
