/*
 * Draws three small outline icons as SVG on the same 20 by 20 grid with one shared stroke, so they
 * match in size and weight.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '../../ui';

/* The pictures before the card's rows: an envelope, a phone and a coin. Pictures only. */

const SIZE = 20;
/**
 * `fill: 'none'` is needed because SVG fills shapes with black by default.
 */
const stroke = { stroke: colours.bodyTextColour, strokeWidth: 1.6, fill: 'none' } as const;

export const EmailIcon = () => (
  <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
    <Rect x={2} y={4} width={16} height={12} rx={2} {...stroke} />
    <Path d="M2.5 5 L10 11 L17.5 5" {...stroke} strokeLinejoin="round" />
  </Svg>
);

export const PhoneIcon = () => (
  <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
    <Rect x={5} y={1.5} width={10} height={17} rx={2} {...stroke} />
    <Path d="M9 15.5 H11" {...stroke} strokeLinecap="round" />
  </Svg>
);

/**
 * The ring stays inside the grid: radius 8 plus half the stroke, 0.8, reaches 8.8 from the centre
 * at 10.
 */
export const MoneyIcon = () => (
  <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
    <Circle cx={10} cy={10} r={8} {...stroke} />
    <Path d="M12.5 6.5 C11 5.5 8 5.8 8 8.2 V13.5 H13 M6.8 10.5 H11" {...stroke} />
  </Svg>
);
