/*
 * Text sizes and the platform's text-size setting. On devices sizes are points and the system's
 * text size scales them by itself, up to the cap below so a screen's layout still holds.
 */

/** How far the system's text size may enlarge the app's text. */
export const MAX_FONT_SCALE = 1.6;

/** The props a text takes to follow the system's text size, within the cap. */
export const textScaling = {
  allowFontScaling: true,
  maxFontSizeMultiplier: MAX_FONT_SCALE,
} as const;

/** A text size of the type scale, in points, as a style takes it. */
export function textSize(points: number): number {
  return points;
}
