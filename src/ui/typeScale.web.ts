/*
 * Text sizes and the browser's text-size setting. The type scale is written in pixels at the
 * browser's usual 16 px text; in the page it is in rem, so a larger text setting enlarges every
 * text (and its line height) while the layout at the usual size stays as drawn. The app's style
 * sheets are converted where they are created, so no screen has to.
 */
import { StyleSheet } from 'react-native';

const ROOT_PX = 16;
const SCALED = ['fontSize', 'lineHeight'] as const;

export const MAX_FONT_SCALE = 1.6;

/** The browser has no per-text cap: its own setting applies as the reader chose. */
export const textScaling = {} as const;

/** A text size of the type scale, in pixels at the usual text size, as a style takes it. */
export function textSize(pixels: number): number {
  // The page takes "0.875rem" where a device takes 14; styles are typed for the device.
  return `${pixels / ROOT_PX}rem` as unknown as number;
}

type Style = Record<string, unknown>;

/** A style with its pixel text sizes in rem; any other style as it is. */
export function inRem<S>(style: S): S {
  if (!style || typeof style !== 'object') return style;
  const entries = style as Style;
  if (!SCALED.some((name) => typeof entries[name] === 'number')) return style;
  const converted: Style = { ...entries };
  for (const name of SCALED) {
    const value = entries[name];
    if (typeof value === 'number') converted[name] = textSize(value);
  }
  return converted as S;
}

const create = StyleSheet.create;
const createInRem: typeof StyleSheet.create = (styles) => {
  const converted: Style = {};
  for (const [name, style] of Object.entries(styles as Style)) converted[name] = inRem(style);
  return create(converted as typeof styles);
};
Object.assign(StyleSheet, { create: createInRem });
