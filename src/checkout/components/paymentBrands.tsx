/*
 * Draws small card and wallet marks as inline SVG and picks one for a payment method. The card
 * pictures share a layering: Picture sets the canvas and the spoken label, Frame paints the
 * background, and words, rings or bars go on top. BrandPicture looks the type up in a table, while
 * the PayPal logo and the wallet mark stand apart with canvases of their own.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '../../ui';

/* Card-brand pictures for the payment strip: simple drawings in each brand's colours. */

const W = 38;
/**
 * Equal to the viewBox below, so one drawing unit is one layout unit. Changing the size here alone
 * scales the picture; the coordinates stay on the 38 by 24 grid.
 */
const H = 24;

/**
 * The wrapper is one accessible image, so the label is read instead of the drawn letters. Children
 * paint in order, which is why Frame has to come first.
 */
function Picture({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={W} height={H} viewBox="0 0 38 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Inset by half a unit because a stroke straddles its edge: the outline runs from 0.5 to 37.5, and
 * a stroke one unit wide then fills 0 to 38 without being clipped.
 */
const Frame = ({ fill }: { fill: string }) => (
  <Rect x={0.5} y={0.5} width={37} height={23} rx={3} fill={fill} stroke={colours.lineGrey} />
);

/**
 * Centred on x 19, half the canvas width; y is the text's baseline, not its middle. Longer words
 * need a smaller size to stay inside the frame, as DISCOVER does with 6.
 */
const Word = ({ text, fill, size = 9 }: { text: string; fill: string; size?: number }) => (
  <SvgText x={19} y={15.5} fontSize={size} fontWeight="bold" fill={fill} textAnchor="middle">
    {text}
  </SvgText>
);

export const VisaPicture = () => (
  <Picture label="Visa">
    <Frame fill={colours.white} />
    <Word text="VISA" fill="#1A1F71" size={10} />
  </Picture>
);

/**
 * The circles span 8 to 22 and 16 to 30, so they overlap by 6 units around the centre, 19. The
 * right one is painted second and slightly see-through, letting the left show in the overlap.
 */
function Rings({ left, right }: { left: string; right: string }) {
  return (
    <G>
      <Circle cx={15} cy={12} r={7} fill={left} />
      <Circle cx={23} cy={12} r={7} fill={right} fillOpacity={0.9} />
    </G>
  );
}

export const MasterCardPicture = () => (
  <Picture label="MasterCard">
    <Frame fill="#252525" />
    <Rings left="#EB001B" right="#F79E1B" />
  </Picture>
);

export const MaestroPicture = () => (
  <Picture label="Maestro">
    <Frame fill={colours.white} />
    <Rings left="#0099DF" right="#EA001B" />
  </Picture>
);

export const DiscoverPicture = () => (
  <Picture label="Discover">
    <Frame fill={colours.white} />
    <Word text="DISCOVER" fill="#231F20" size={6} />
    <Circle cx={30} cy={18} r={2.5} fill="#F48120" />
  </Picture>
);

export const PayPalPicture = () => (
  <Picture label="PayPal">
    <Frame fill={colours.white} />
    <Word text="PayPal" fill="#003087" size={8} />
  </Picture>
);

/**
 * The stripe starts at y 5, below the frame's rounded corners, so its square ends meet straight
 * sides.
 */
export const GenericCardPicture = () => (
  <Picture label="Card">
    <Frame fill={colours.lightGrey} />
    <Rect x={0.5} y={5} width={37} height={4} fill={colours.midGrey} />
    <Rect x={5} y={15} width={12} height={3} rx={1} fill={colours.midGrey} />
  </Picture>
);

/**
 * Keys must match the type exactly, capitals included: "MasterCard" finds its picture,
 * "mastercard" gets the generic card.
 */
const PICTURES: Record<string, () => React.JSX.Element> = {
  Visa: VisaPicture,
  MasterCard: MasterCardPicture,
  Maestro: MaestroPicture,
  Discover: DiscoverPicture,
  PayPal: PayPalPicture,
};

/** The picture for a method's type as the gateway names it; the generic card for any other. */
export function BrandPicture({ type }: { type: string | undefined }) {
  // An undefined or empty type skips the lookup. The capitalised name is needed for JSX to treat
  // the value as a component.
  const Brand = (type && PICTURES[type]) || GenericCardPicture;
  return <Brand />;
}

/** The PayPal logo of the payment block's header. */
export const PayPalLogo = () => (
  <View accessible accessibilityRole="image" accessibilityLabel="PayPal accepted">
    <Svg width={60} height={18} viewBox="0 0 60 18">
      <SvgText x={0} y={14} fontSize={14} fontWeight="bold" fontStyle="italic" fill="#003087">
        Pay
      </SvgText>
      <SvgText x={27} y={14} fontSize={14} fontWeight="bold" fontStyle="italic" fill="#009CDE">
        Pal
      </SvgText>
    </Svg>
  </View>
);

/** The wallet mark shown beside the PayPal logo where the wallet is available. */
export const ApplePayMark = () => (
  <View accessible accessibilityRole="image" accessibilityLabel="Apple Pay accepted">
    <Svg width={40} height={18} viewBox="0 0 40 18">
      <Rect
        x={0.5}
        y={0.5}
        width={39}
        height={17}
        rx={4}
        fill={colours.white}
        stroke={colours.black}
      />
      <Path
        d="M9 5.5c.6-.7 1-1.6.9-2.5-.8 0-1.8.5-2.4 1.2-.5.6-1 1.5-.9 2.4.9.1 1.8-.4 2.4-1.1z"
        fill={colours.black}
      />
      <SvgText
        x={24}
        y={12.5}
        fontSize={8}
        fontWeight="bold"
        fill={colours.black}
        textAnchor="middle"
      >
        Pay
      </SvgText>
    </Svg>
  </View>
);
