/*
 * Stateless SVG drawings, each a function of its size and, for the portrait, two colours.
 * Coordinates are written in a fixed viewBox and the requested size only changes how that box is
 * mapped to the screen. Full-area pictures either stretch to fit or fill the area and crop, while
 * the small marks keep their proportions. Within a drawing later shapes cover earlier ones, so the
 * order of elements matters.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colours } from '../theme';

/* Placeholder product artwork, drawn in vector form so it scales to any window. */

type ArtProps = { width: number; height: number };

/**
 * With preserveAspectRatio "none" the 100 by 100 box is stretched separately on each axis, so
 * nothing is cropped but circles turn into ellipses. At 375 by 800 the circle of radius 28 becomes
 * 105 wide and 224 high, measured from its centre.
 */
export function SplashBackground({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="splash" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F7EFEC" />
          <Stop offset="1" stopColor="#E3D2CC" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#splash)" />
      <Circle cx={90} cy={12} r={28} fill="#EAD9D3" opacity={0.7} />
      <Circle cx={8} cy={92} r={22} fill="#EAD9D3" opacity={0.6} />
    </Svg>
  );
}

/** The brand mark on the splash: the logo inside a fine ring. */
export function SplashLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 400 400">
      <Circle
        cx={200}
        cy={200}
        r={150}
        stroke={colours.headingColour}
        strokeWidth={2}
        fill="none"
      />
      <G
        stroke={colours.headingColour}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        <Path d="M100 180 H136 L100 220 H136" />
        <Path d="M152 180 V206 C152 215 158 220 167 220 C176 220 182 215 182 206 V180" />
        <Path d="M196 180 L212 220 L228 180" />
        <Path d="M244 180 V220" />
        <Path d="M258 220 L278 180 L298 220 M265 206 H291" />
      </G>
    </Svg>
  );
}

/** Slide 1: a mirror and a brush on a deep rose ground. */
export function WalkthroughPictureOne({ width, height }: ArtProps) {
  // "slice" scales by the larger of the two ratios and crops the overflow equally on both sides.
  // At 375 by 800 the ratios are 1 and 2, so the picture is drawn 750 wide and 187.5 is cut from
  // each side. Details that must stay visible belong near the centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 400" preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={400} fill="#8C6A6E" />
      <Circle cx={300} cy={90} r={120} fill="#9E7B7F" />
      <Ellipse
        cx={170}
        cy={230}
        rx={80}
        ry={100}
        fill="#E9DCD8"
        stroke="#F7EFEC"
        strokeWidth={10}
      />
      <Rect x={160} y={325} width={20} height={60} rx={8} fill="#F7EFEC" />
      <G transform="rotate(-30 280 250)">
        <Rect x={270} y={200} width={18} height={120} rx={9} fill="#3F3436" />
        <Path d="M266 200 C266 160 292 160 292 200 Z" fill="#D7B9A8" />
      </G>
    </Svg>
  );
}

/** Slide 2: five stars over a doorway on a light grey ground. */
export function WalkthroughPictureTwo({ width, height }: ArtProps) {
  // The star is drawn around the origin so that a translate alone puts its centre in place. The
  // five x positions are 45 apart around 187, the middle of the doorway (127 + 60); each star is
  // 28 wide, which leaves gaps of 17.
  const star = 'M0 -14 L4 -4 L14 -4 L6 3 L9 13 L0 7 L-9 13 L-6 3 L-14 -4 L-4 -4 Z';
  return (
    <Svg width={width} height={height} viewBox="0 0 375 400" preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={400} fill="#EDEBEA" />
      <Rect x={127} y={150} width={120} height={220} rx={6} fill="#D9D1CE" />
      <Rect x={142} y={165} width={90} height={205} rx={4} fill="#BFAFAA" />
      <Circle cx={220} cy={270} r={5} fill={colours.headingColour} />
      <G fill={colours.headingColour}>
        {[97, 142, 187, 232, 277].map((x) => (
          <Path key={x} d={star} transform={`translate(${x} 100)`} />
        ))}
      </G>
    </Svg>
  );
}

/** Slide 4: a gift with a ribbon on a warm ground. */
export function WalkthroughPictureFour({ width, height }: ArtProps) {
  // Box, lid and ribbon share the centre line x = 187, so moving one means moving all three. The
  // lid (y 170 to 210) overlaps the top of the box at 200 to hide the seam, and the ribbon comes
  // after both so that it runs unbroken from 170 to 330, the bottom of the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 400" preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={400} fill="#6E5A5E" />
      <Circle cx={80} cy={320} r={140} fill="#7C676B" />
      <Rect x={117} y={200} width={140} height={130} rx={6} fill="#E9DCD8" />
      <Rect x={107} y={170} width={160} height={40} rx={6} fill="#F7EFEC" />
      <Rect x={178} y={170} width={18} height={160} fill="#B46A6A" />
      <Path
        d="M187 170 C160 120 125 140 150 165 Z M187 170 C214 120 249 140 224 165 Z"
        fill="#B46A6A"
      />
    </Svg>
  );
}

/** The small signature mark under the first slide's title. */
export function SignatureMark({ width = 120, height = 36 }: Partial<ArtProps>) {
  // The default size equals the viewBox, so the line is drawn at its own scale. With other
  // proportions the whole mark is fitted and centred, not stretched or cropped.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 36">
      <Path
        d="M4 26 C18 4 26 4 22 20 C20 30 34 8 42 14 C48 19 44 28 56 20 C66 13 70 8 74 18 C77 26 88 12 96 16 C104 20 108 24 116 14"
        stroke={colours.headingColour}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A round portrait placeholder: head and shoulders in the therapist's colour. */
export function Portrait({ size, tone, hair }: { size: number; tone: string; hair: string }) {
  // The face is painted after the hair, so the hair shows only as a rim around it. `tone` colours
  // the face alone; `hair` colours the hair and, at 55% opacity, the shoulders.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill="#EDE4E1" />
      <Path d="M18 100 C20 76 34 68 50 68 C66 68 80 76 82 100 Z" fill={hair} opacity={0.55} />
      <Path
        d="M28 48 C26 20 74 20 72 48 C72 58 68 64 66 66 L34 66 C32 64 28 58 28 48 Z"
        fill={hair}
      />
      <Ellipse cx={50} cy={46} rx={16} ry={19} fill={tone} />
    </Svg>
  );
}

/** The sign-in screen's picture: a therapist's tray of polish and a towel on a slate ground. */
export function LoginPicture({ width, height }: ArtProps) {
  // All three bottles end at y = 302 (232 + 70, 214 + 88, 244 + 58), 2 units into the tray that
  // starts at 300, and each cap reaches 2 units into its bottle. These overlaps prevent hairline
  // gaps when the picture is scaled, so a bottle's y and height must change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 450" preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={450} fill={colours.headingColour} />
      <Circle cx={320} cy={70} r={150} fill="#5E6576" />
      <Circle cx={40} cy={430} r={120} fill="#5A6172" />
      <Rect x={70} y={300} width={235} height={26} rx={13} fill="#E9DCD6" />
      <Rect x={84} y={326} width={207} height={14} rx={7} fill="#D8C7C0" />
      <G>
        <Rect x={112} y={232} width={38} height={70} rx={10} fill="#AE4646" />
        <Rect x={121} y={196} width={20} height={38} rx={4} fill="#2F3340" />
      </G>
      <G>
        <Rect x={168} y={214} width={42} height={88} rx={12} fill="#D9A5A0" />
        <Rect x={178} y={172} width={22} height={44} rx={4} fill="#2F3340" />
      </G>
      <G>
        <Rect x={228} y={244} width={36} height={58} rx={10} fill="#F2EAE7" />
        <Rect x={236} y={212} width={20} height={34} rx={4} fill="#2F3340" />
      </G>
      <Path d="M60 300 C 40 260, 70 230, 90 250 C 100 262, 92 285, 80 300 Z" fill="#8FA58F" />
      <Path d="M300 300 C 320 262, 300 232, 282 252 C 274 264, 280 286, 292 300 Z" fill="#8FA58F" />
    </Svg>
  );
}
