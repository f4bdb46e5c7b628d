/*
 * Draws the round icons shown on the share card. Each is a coloured disc from Round with a white
 * letter or path on top, laid out on a 44 by 44 grid. They take no props and carry no
 * accessibility label, so whoever shows them has to name or hide them.
 */
import React from 'react';
import Svg, { Circle, Path, Text } from 'react-native-svg';

import { colours } from '../../ui';

/* Round pictures of the places a booking can be shared to; pictures only, never buttons on their own. */

const SIZE = 44;

/**
 * Radius 22 around the centre makes the disc touch all four edges. It is painted first so the
 * children lie over it.
 */
function Round({ fill, children }: { fill: string; children: React.ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * The baseline sits at 29, below the centre line of 22, so that a capital looks vertically
 * centred.
 */
const Letter = ({ text }: { text: string }) => (
  <Text x={22} y={29} fontSize={20} fontWeight="bold" fill={colours.white} textAnchor="middle">
    {text}
  </Text>
);

export const RoundedFacebook = () => (
  <Round fill="#395693">
    <Letter text="f" />
  </Round>
);

export const RoundedTwitter = () => (
  <Round fill="#1DA1F2">
    <Path
      d="M32 15.5c-.8.4-1.6.6-2.4.7.9-.5 1.5-1.3 1.8-2.3-.8.5-1.7.8-2.6 1-1.6-1.7-4.3-1.7-5.9 0-1 1-1.4 2.5-1.1 3.9-3.3-.2-6.4-1.7-8.5-4.3-1.1 1.9-.5 4.3 1.3 5.5-.7 0-1.3-.2-1.9-.5 0 2 1.4 3.7 3.3 4.1-.6.2-1.2.2-1.9.1.5 1.7 2.1 2.9 3.9 2.9-1.7 1.3-3.9 2-6.1 1.8 1.9 1.2 4.1 1.9 6.4 1.9 7.7 0 11.9-6.4 11.9-11.9v-.5c.7-.6 1.4-1.3 1.8-2.1z"
      fill={colours.white}
    />
  </Round>
);

export const RoundedGoogle = () => (
  <Round fill="#DB4437">
    <Letter text="G" />
  </Round>
);

/**
 * The bubble is only an outline, so the green disc shows inside it; the handset is a filled shape
 * drawn over that.
 */
export const RoundedWhatsapp = () => (
  <Round fill="#25D366">
    <Path
      d="M22 11a11 11 0 0 0-9.5 16.5L11 33l5.7-1.5A11 11 0 1 0 22 11z"
      fill="none"
      stroke={colours.white}
      strokeWidth={2}
    />
    <Path
      d="M18 17c1 3 3.5 6 7 7.5l1.5-1.5 2.5 1.2c-.3 1.5-1.7 2.3-3 2-4-1-8-5-9-9-.3-1.3.5-2.7 2-3l1.2 2.5z"
      fill={colours.white}
    />
  </Round>
);

/**
 * Both strokes run from 14 to 30, crossing at the centre, 22.
 */
export const RoundedAdd = () => (
  <Round fill={colours.tabGray}>
    <Path d="M22 14v16M14 22h16" stroke={colours.white} strokeWidth={3} strokeLinecap="round" />
  </Round>
);
