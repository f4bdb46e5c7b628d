/*
 * Draws a fixed-height band of layered vector art with one moving part. A single animated value
 * runs from 0 to 1 and back for as long as the component is mounted, and it is mapped to the scale
 * of the greeting's wrapper. The other layers never read that value, so they stay still. Layers
 * are placed absolutely and painted in the order they are written, which keeps the background at
 * the back and the greeting in front.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

import { useNativeDriver } from '../animation';
import { colours } from '../theme';

/**
 * Shared by the band, its background and the ornaments, so these stay equally tall. The ornament's
 * viewBox is also 200 high, so it is drawn at one unit per point; another height here would scale
 * the ornament inside its 70-wide box.
 */
const HEIGHT = 200;

/**
 * Mirroring flips x and then shifts by the full width of 70, because the flip alone would leave
 * the drawing outside the viewBox: the circle at x = 50 goes to -50 and then to 20.
 */
function Ornament({ mirrored }: { mirrored?: boolean }) {
  return (
    <Svg width={70} height={HEIGHT} viewBox="0 0 70 200">
      <G transform={mirrored ? 'translate(70 0) scale(-1 1)' : undefined}>
        <Path d="M0 200 C30 150 20 90 50 40" stroke="#B98E82" strokeWidth={2} fill="none" />
        <Ellipse cx={30} cy={140} rx={12} ry={5} fill="#D9B8AE" transform="rotate(-40 30 140)" />
        <Ellipse cx={38} cy={100} rx={11} ry={4.5} fill="#E6C9C0" transform="rotate(-60 38 100)" />
        <Ellipse cx={47} cy={62} rx={10} ry={4} fill="#D9B8AE" transform="rotate(-70 47 62)" />
        <Circle cx={50} cy={40} r={6} fill="#C98F80" />
      </G>
    </Svg>
  );
}

/** The thank-you band: a soft background, an ornament at each edge, a figure and a greeting that pulses. */
export function ThankYouGif() {
  // The lazy initialiser creates the value once, so renders keep the same object and the effect
  // below does not restart.
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // One cycle takes 900 + 900 = 1800 ms. It ends at 0, the value the loop starts again from, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.out(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 900,
          easing: Easing.in(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the band is unmounted.
    return () => loop.stop();
  }, [pulse]);
  // The middle of the range is the natural size: 0.5 gives 1.0, with 4% either way at the ends.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] });

  return (
    <View
      style={styles.band}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height={HEIGHT} style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="thanks" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F7EFEC" />
            <Stop offset="1" stopColor="#EAD9D3" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={HEIGHT} fill="url(#thanks)" />
      </Svg>
      <View style={styles.left}>
        <Ornament />
      </View>
      <View style={styles.right}>
        <Ornament mirrored />
      </View>
      <View style={styles.figure}>
        <Svg width={90} height={120} viewBox="0 0 90 120">
          <Circle cx={45} cy={30} r={18} fill="#E8C3B5" />
          <Path d="M27 28 C27 8 63 8 63 28 C60 18 30 18 27 28 Z" fill="#6B4A42" />
          <Path d="M12 120 C12 75 78 75 78 120 Z" fill={colours.headingColour} />
        </Svg>
      </View>
      <Animated.View style={[styles.greeting, { transform: [{ scale }] }]}>
        <Svg width="100%" height={60} viewBox="0 0 300 60">
          <Text x={150} y={42} fontSize={34} fontStyle="italic" fill="#9C5E52" textAnchor="middle">
            Thank you!
          </Text>
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: HEIGHT, width: '100%', overflow: 'hidden' },
  left: { position: 'absolute', left: 0, top: 0 },
  right: { position: 'absolute', right: 0, top: 0 },
  figure: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  greeting: { position: 'absolute', top: 14, left: 0, right: 0 },
});

export default ThankYouGif;
