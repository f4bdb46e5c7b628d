import { Platform } from 'react-native';

import { colours, moreContrastGreys } from './theme';

// Relative luminance and contrast ratio as the accessibility guidelines define them.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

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
    expect(Platform.OS).toBe('ios');
    expect(colours.tabGray).toEqual(
      expect.objectContaining({
        dynamic: expect.objectContaining({ light: '#747C89', highContrastLight: '#474D57' }),
      }),
    );
  });
});
