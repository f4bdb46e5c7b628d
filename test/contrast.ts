/* Contrast of colours as the accessibility guidelines reckon it, for tests of the palette. */

const channels = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];

/** Relative luminance of a colour written "#RRGGBB". */
export const luminance = (hex: string) => {
  const [r, g, b] = channels(hex).map((channel) =>
    channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** A colour drawn at an opacity over another, as the eye receives it. */
export const drawnOver = (colour: string, opacity: number, under: string) =>
  `#${channels(colour)
    .map((channel, at) => channel * opacity + channels(under)[at] * (1 - opacity))
    .map((channel) =>
      Math.round(channel * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
