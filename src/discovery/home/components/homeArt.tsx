import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colours } from '../../../ui/startup';

/* The home screen's own pictures, drawn as vectors so they are crisp at any tile size. */

type ArtProps = { width: number; height: number };

// Ground and motif colours of the tiles that have a picture; other names get an empty tile.
const TILE_COLOURS: Record<string, [string, string]> = {
  wellness: ['#DCE8E0', '#7FAE92'],
  massage: ['#F7E6C8', '#D9A64E'],
  waxing: ['#F2DCE7', '#C77A9F'],
  eyes: ['#E4DDF2', '#9C8AC8'],
  tanning: ['#F7E1C8', '#D98A4E'],
  makeup: ['#F6D7D2', '#D9897A'],
  nails: ['#F2DCE7', '#B8607F'],
  hair: ['#D6E6F2', '#6E9FC4'],
  facial: ['#EFE6DA', '#B59B7A'],
  men: ['#D9DCE2', '#505767'],
  health: ['#DCEDEA', '#5E9E93'],
  halloween: ['#2E2A3A', '#E8843C'],
  fashionweek: ['#EDE3E0', '#505767'],
  gifting_vouchers: ['#F6D7D2', '#AE4646'],
  gifting_estore: ['#E9E0DC', '#505767'],
  referral: ['#F7EFEC', '#C77A9F'],
};

export const hasTilePicture = (name: string): boolean => name.toLowerCase() in TILE_COLOURS;

/** A category, banner or gifting picture by its lower-cased name; nothing for an unknown name. */
export function TileArt({ name, width, height }: ArtProps & { name: string }) {
  const colour = TILE_COLOURS[name.toLowerCase()];
  if (!colour) return null;
  const [ground, motif] = colour;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid slice">
      <Rect width={160} height={100} fill={ground} />
      <Circle cx={132} cy={18} r={46} fill={motif} opacity={0.35} />
      <Circle cx={18} cy={96} r={30} fill={motif} opacity={0.25} />
      <Ellipse cx={80} cy={50} rx={26} ry={10} fill={colours.white} opacity={0.35} />
    </Svg>
  );
}

/** The small flower either side of a heading. */
export function Flower({ size = 18, mirrored = false }: { size?: number; mirrored?: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M12 12 C9 6 13 2 12 1 C11 2 15 6 12 12 M12 12 C18 9 22 13 23 12 C22 11 18 15 12 12 M12 12 C6 15 2 11 1 12 C2 13 6 9 12 12"
        stroke={colours.headingColour}
        strokeWidth={1}
        fill="none"
      />
      <Circle cx={12} cy={12} r={1.6} fill={colours.headingColour} />
    </Svg>
  );
}
