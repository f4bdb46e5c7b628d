/*
 * Draws four outline icons as SVG for React Native. Each component draws in the fixed units of its
 * own viewBox and lets the SVG scale the result, so a caller changes size or colour without
 * touching the paths. The colour goes to the strokes alone; with no fill, the background shows
 * through the shapes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours, type IconProps } from '../../ui';

// Small line drawings of the bookings list; each is decoration beside a text that says the same.

export function LocationIcon({
  width = 16,
  height = 16,
  color = colours.bodyTextColour,
}: IconProps) {
  // At the default 16 the 24-unit box shrinks to two thirds, so the 1.8 stroke shows about 1.2
  // wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={10} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function TreatmentIcon({
  width = 16,
  height = 16,
  color = colours.bodyTextColour,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 3c2 3 5 5 5 9a5 5 0 0 1-10 0c0-4 3-6 5-9z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

export function PhoneIcon({ width = 16, height = 16, color = colours.white }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The viewBox equals the default size, so one drawing unit is then one layout unit. The frame runs
 * from 1 to 39 across, which leaves room for the outer half of its stroke (0.9) before the edge
 * would clip it.
 */
export function LetterIcon({ width = 40, height = 30, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 30" accessibilityElementsHidden>
      <Rect
        x={1}
        y={1}
        width={38}
        height={28}
        rx={3}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M2 3 L20 17 L38 3" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
