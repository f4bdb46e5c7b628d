/*
 * Turns path data into icon components that share one size and colour interface. A definition goes
 * through `icon`, which returns a component that fills in defaults, asks the definition for its
 * shapes in the chosen colour and hands them to Drawing, whose device or web version puts them on
 * screen. The heart calls Drawing itself because it has a state besides colour, and the caret
 * picks between two built icons.
 */
import React from 'react';

import { colours } from '../theme';
import { Drawing } from './Drawing';
import { circle, rect, type Shape } from './shapes';

export { Drawing } from './Drawing';
export { circle, ellipse, rect } from './shapes';
export type { DrawingProps, Shape } from './shapes';

export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
};

/* Simple line drawings; each scales to the size it is given. */

type IconDefinition = {
  /**
   * The units the paths are written in. `width` and `height` are only the default drawn size, so
   * the two may differ: StarIcon is plotted on 24 units and drawn at 12.
   */
  viewBox: string;
  width: number;
  height: number;
  color: string;
  /**
   * A function, because the colour is known only when the icon renders.
   */
  shapes: (color: string) => Shape[];
};

/** An icon component from its drawing, with the size and colour it has when none is given. */
function icon({ viewBox, width, height, color, shapes }: IconDefinition) {
  return function Icon(props: IconProps) {
    // `??` falls back only on null or undefined. Width and height fall back separately too, so a
    // caller resizing an icon should give both: a star given only width 24 gets a 24 by 12 box and
    // is still drawn 12 across.
    const drawn = props.color ?? color;
    return (
      <Drawing
        width={props.width ?? width}
        height={props.height ?? height}
        viewBox={viewBox}
        shapes={shapes(drawn)}
      />
    );
  };
}

/**
 * An outline with no fill. `extra` is spread last so that it can override this, which is how
 * HeartIcon fills its shape.
 */
const line = (d: string, color: string, strokeWidth: number, extra: Partial<Shape> = {}) => ({
  d,
  stroke: color,
  strokeWidth,
  fill: 'none',
  ...extra,
});
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const CrossIcon = icon({
  viewBox: '0 0 18 18',
  width: 18,
  height: 18,
  color: colours.bodyTextColour,
  shapes: (color) => [line('M2 2 L16 16 M16 2 L2 16', color, 2, { strokeLinecap: 'round' })],
});

const caretDown = icon({
  viewBox: '0 0 12 8',
  width: 12,
  height: 8,
  color: colours.bodyTextColour,
  shapes: (color) => [line('M1 1 L6 6 L11 1', color, 1.8, round)],
});
const caretUp = icon({
  viewBox: '0 0 12 8',
  width: 12,
  height: 8,
  color: colours.bodyTextColour,
  shapes: (color) => [line('M1 7 L6 2 L11 7', color, 1.8, round)],
});

export function CaretIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  // Called as functions rather than rendered as elements, so changing `up` updates the same
  // Drawing with other paths instead of mounting a new one.
  return up ? caretUp(props) : caretDown(props);
}

/**
 * Starts and ends at the bottom tip. The curves keep 1.5 units inside the 25 by 23 box, room for
 * the 0.9 that a 1.8 stroke spreads to each side.
 */
const HEART =
  'M12.5 21.5 C5 16 1.5 12.2 1.5 7.6 C1.5 4.2 4.1 1.5 7.3 1.5 C9.5 1.5 11.4 2.8 12.5 4.7 C13.6 2.8 15.5 1.5 17.7 1.5 C20.9 1.5 23.5 4.2 23.5 7.6 C23.5 12.2 20 16 12.5 21.5 Z';

/**
 * The outline is stroked whether filled or not, so toggling `filled` does not change the heart's
 * size.
 */
export function HeartIcon({
  width = 25,
  height = 23,
  color = colours.headingColour,
  filled = false,
}: IconProps & { filled?: boolean }) {
  return (
    <Drawing
      width={width}
      height={height}
      viewBox="0 0 25 23"
      shapes={[line(HEART, color, 1.8, { strokeLinejoin: 'round', fill: filled ? color : 'none' })]}
    />
  );
}

export const ArrowIcon = icon({
  viewBox: '0 0 20 20',
  width: 20,
  height: 20,
  color: colours.headingColour,
  shapes: (color) => [line('M18 10 H3 M9 3 L2 10 L9 17', color, 2, round)],
});

/** The short logo mark: a stylised Z in a circle. */
export const LogoMarkIcon = icon({
  viewBox: '0 0 26 26',
  width: 26,
  height: 26,
  color: colours.headingColour,
  shapes: (color) => [
    line(circle(13, 13, 11.5), color, 1.8),
    line('M8 8.5 H18 L8 17.5 H18', color, 2, round),
  ],
});

export const CalendarIcon = icon({
  viewBox: '0 0 26 26',
  width: 26,
  height: 26,
  color: colours.headingColour,
  // The day squares are joined into a single path: three in the upper row and one below the first.
  shapes: (color) => [
    line(rect(2.5, 4.5, 21, 19, 2.5), color, 1.8),
    line('M2.5 10 H23.5 M8 2 V7 M18 2 V7', color, 1.8, { strokeLinecap: 'round' }),
    {
      d: [7, 11.5, 16].map((x) => rect(x, 13.5, 3, 3, 0.6)).join('') + rect(7, 18, 3, 3, 0.6),
      fill: color,
    },
  ],
});

export const GiftIcon = icon({
  viewBox: '0 0 26 26',
  width: 26,
  height: 26,
  color: colours.headingColour,
  shapes: (color) => [
    line(rect(2.5, 8.5, 21, 5, 1) + rect(4.5, 13.5, 17, 10, 1), color, 1.8),
    line(
      'M13 8.5 V23.5 M13 8.5 C11 4 7 3.5 7 6 C7 8 10 8.5 13 8.5 C16 8.5 19 8 19 6 C19 3.5 15 4 13 8.5',
      color,
      1.8,
      { strokeLinejoin: 'round' },
    ),
  ],
});

export const PersonIcon = icon({
  viewBox: '0 0 26 26',
  width: 26,
  height: 26,
  color: colours.headingColour,
  shapes: (color) => [
    line(circle(13, 8, 5), color, 1.8),
    line('M3.5 24 C3.5 18 7.8 15 13 15 C18.2 15 22.5 18 22.5 24', color, 1.8, {
      strokeLinecap: 'round',
    }),
  ],
});

/**
 * Tips and inner corners alternate, clockwise from the top, and are joined in this order, so
 * reordering them breaks the outline. `starPath(24)` shifts only x and begins "M36 2 L39 9", which
 * places a second star right beside the first.
 */
const STAR_POINTS = [
  [12, 2],
  [15, 9],
  [22.5, 9.5],
  [16.8, 14.3],
  [18.6, 21.8],
  [12, 17.8],
  [5.4, 21.8],
  [7.2, 14.3],
  [1.5, 9.5],
  [9, 9],
];

/** A five-pointed star in a 24-unit square whose left edge is at `x`. */
export const starPath = (x = 0): string =>
  `${STAR_POINTS.map(([px, py], index) => `${index ? 'L' : 'M'}${px + x} ${py}`).join(' ')} Z`;

export const StarIcon = icon({
  viewBox: '0 0 24 24',
  width: 12,
  height: 12,
  color: colours.headingColour,
  shapes: (color) => [{ d: starPath(), fill: color }],
});

/** The word mark: "ZUVIA" drawn as strokes, so it needs no font. */
export const LogoIcon = icon({
  viewBox: '0 0 165 40',
  width: 165,
  height: 40,
  color: colours.headingColour,
  // The A's crossbar ends exactly on its legs: at y 23 the left leg, running from 124,32 to 136,8,
  // has reached x 128.5, and the right one 143.5.
  shapes: (color) => [
    line(
      'M8 8 H32 L8 32 H32 M44 8 V24 C44 29 48 32 54 32 C60 32 64 29 64 24 V8 M76 8 L88 32 L100 8 M112 8 V32 M124 32 L136 8 L148 32 M128.5 23 H143.5',
      color,
      3.2,
      round,
    ),
    { d: circle(157, 31, 2.4), fill: color },
  ],
});

export const PlusIcon = icon({
  viewBox: '0 0 14 14',
  width: 14,
  height: 14,
  color: colours.tabGray,
  shapes: (color) => [line('M7 1 V13 M1 7 H13', color, 2, { strokeLinecap: 'round' })],
});

export const PencilIcon = icon({
  viewBox: '0 0 14 14',
  width: 14,
  height: 14,
  color: colours.tabGray,
  shapes: (color) => [
    line('M2 12 L2.6 9.2 L9.8 2 L12 4.2 L4.8 11.4 Z M8.6 3.2 L10.8 5.4', color, 1.4, {
      strokeLinejoin: 'round',
    }),
  ],
});

/** A map pin: where a booking or a salon is. */
export const LocationIcon = icon({
  viewBox: '0 0 24 24',
  width: 16,
  height: 16,
  color: colours.bodyTextColour,
  // The pin's head is a half circle of radius 7 around 12,10, the same centre as the small ring,
  // so the two have to move together.
  shapes: (color) => [
    line('M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z', color, 1.8),
    line(circle(12, 10, 2.5), color, 1.8),
  ],
});

export const TreatmentIcon = icon({
  viewBox: '0 0 24 24',
  width: 16,
  height: 16,
  color: colours.bodyTextColour,
  shapes: (color) => [line('M12 3c2 3 5 5 5 9a5 5 0 0 1-10 0c0-4 3-6 5-9z', color, 1.8)],
});

export const PhoneIcon = icon({
  viewBox: '0 0 24 24',
  width: 16,
  height: 16,
  color: colours.white,
  // The default colour is white, so on a white background the caller has to pass another.
  shapes: (color) => [
    line(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z',
      color,
      1.6,
    ),
  ],
});

export const LetterIcon = icon({
  viewBox: '0 0 40 30',
  width: 40,
  height: 30,
  color: colours.headingColour,
  shapes: (color) => [
    line(rect(1, 1, 38, 28, 3), color, 1.8),
    line('M2 3 L20 17 L38 3', color, 1.8),
  ],
});
