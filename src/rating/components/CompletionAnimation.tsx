/*
 * Draws the thank-you mark as two stacked layers, a filled circle and a tick, each driven by its
 * own animated value from 0 to 1. Mounting starts the run and takes the focus; unmounting stops
 * it. Nothing reports the end, so whoever shows it has to time what follows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colours, focusControl, useNativeDriver } from '../../ui';

/**
 * Equal to the side of the viewBox, so one drawing unit is one layout unit; another value here
 * would scale both drawings together.
 */
const SIZE = 80;

/** Played once while a rating is sent: a ring grows in, then a tick appears inside it. */
export function CompletionAnimation() {
  // The initialiser runs once, so the same value lasts for every render. A new one would make the
  // effect below start the animation again.
  const ring = useState(() => new Animated.Value(0))[0];
  const tick = useState(() => new Animated.Value(0))[0];
  const frame = useRef<View>(null);

  // It takes the place of the pressed button, so the keyboard focus moves here, not to the page.
  useEffect(() => focusControl(frame.current), []);

  useEffect(() => {
    // `Easing.back` carries the ring a little past full size before it settles. The tick starts
    // once the ring ends at 500 ms and is done at about 850 ms.
    const play = Animated.sequence([
      Animated.timing(ring, {
        toValue: 1,
        duration: 500,
        easing: Easing.out(Easing.back(1.6)),
        useNativeDriver,
      }),
      Animated.timing(tick, { toValue: 1, duration: 350, useNativeDriver }),
    ]);
    play.start();
    // Needed when the mark goes early, for instance when a rating fails at once and the button
    // returns.
    return () => play.stop();
  }, [ring, tick]);

  return (
    <View
      ref={frame}
      tabIndex={-1}
      style={styles.frame}
      accessibilityRole="image"
      accessibilityLabel="Thank you for your feedback"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: ring, transform: [{ scale: ring }] }]}
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 80 80">
          <Circle cx={40} cy={40} r={36} fill={colours.headingColour} />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: tick,
            transform: [{ scale: tick.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          },
        ]}
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 80 80">
          <Path
            d="M24 41 L35 52 L57 29"
            stroke={colours.white}
            strokeWidth={6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Both layers are positioned absolutely, so the frame's size has to be given here; they would not
 * stretch it.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
});

export default CompletionAnimation;
