import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colours } from '../theme';

export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
};

/* Simple line drawings; each scales to the size it is given. */

export function CrossIcon({ width = 18, height = 18, color = colours.bodyTextColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M2 2 L16 16 M16 2 L2 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CaretIcon({
  width = 12,
  height = 8,
  color = colours.bodyTextColour,
  up = false,
}: IconProps & { up?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 8">
      <Path
        d={up ? 'M1 7 L6 2 L11 7' : 'M1 1 L6 6 L11 1'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function HeartIcon({
  width = 25,
  height = 23,
  color = colours.headingColour,
  filled = false,
}: IconProps & { filled?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 23">
      <Path
        d="M12.5 21.5 C5 16 1.5 12.2 1.5 7.6 C1.5 4.2 4.1 1.5 7.3 1.5 C9.5 1.5 11.4 2.8 12.5 4.7 C13.6 2.8 15.5 1.5 17.7 1.5 C20.9 1.5 23.5 4.2 23.5 7.6 C23.5 12.2 20 16 12.5 21.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

export function ArrowIcon({ width = 20, height = 20, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M18 10 H3 M9 3 L2 10 L9 17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The short logo mark: a stylised Z in a circle. */
export function LogoMarkIcon({
  width = 26,
  height = 26,
  color = colours.headingColour,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M8 8.5 H18 L8 17.5 H18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function CalendarIcon({
  width = 26,
  height = 26,
  color = colours.headingColour,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect
        x={2.5}
        y={4.5}
        width={21}
        height={19}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M2.5 10 H23.5 M8 2 V7 M18 2 V7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <G fill={color}>
        <Rect x={7} y={13.5} width={3} height={3} rx={0.6} />
        <Rect x={11.5} y={13.5} width={3} height={3} rx={0.6} />
        <Rect x={16} y={13.5} width={3} height={3} rx={0.6} />
        <Rect x={7} y={18} width={3} height={3} rx={0.6} />
      </G>
    </Svg>
  );
}

export function GiftIcon({ width = 26, height = 26, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect
        x={2.5}
        y={8.5}
        width={21}
        height={5}
        rx={1}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect
        x={4.5}
        y={13.5}
        width={17}
        height={10}
        rx={1}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M13 8.5 V23.5 M13 8.5 C11 4 7 3.5 7 6 C7 8 10 8.5 13 8.5 C16 8.5 19 8 19 6 C19 3.5 15 4 13 8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function PersonIcon({ width = 26, height = 26, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Circle cx={13} cy={8} r={5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3.5 24 C3.5 18 7.8 15 13 15 C18.2 15 22.5 18 22.5 24"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function StarIcon({ width = 12, height = 12, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2 L15 9 L22.5 9.5 L16.8 14.3 L18.6 21.8 L12 17.8 L5.4 21.8 L7.2 14.3 L1.5 9.5 L9 9 Z"
        fill={color}
      />
    </Svg>
  );
}

/** The word mark: "ZUVIA" drawn as strokes, so it needs no font. */
export function LogoIcon({ width = 165, height = 40, color = colours.headingColour }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 165 40">
      <G stroke={color} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M8 8 H32 L8 32 H32" />
        <Path d="M44 8 V24 C44 29 48 32 54 32 C60 32 64 29 64 24 V8" />
        <Path d="M76 8 L88 32 L100 8" />
        <Path d="M112 8 V32" />
        <Path d="M124 32 L136 8 L148 32 M128.5 23 H143.5" />
      </G>
      <Circle cx={157} cy={31} r={2.4} fill={color} />
    </Svg>
  );
}

export function PlusIcon({ width = 14, height = 14, color = colours.tabGray }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Path d="M7 1 V13 M1 7 H13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PencilIcon({ width = 14, height = 14, color = colours.tabGray }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Path
        d="M2 12 L2.6 9.2 L9.8 2 L12 4.2 L4.8 11.4 Z M8.6 3.2 L10.8 5.4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
