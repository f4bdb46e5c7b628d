/*
 * Shows an endless progress indicator with an optional caption. One animated value, created once
 * per mount, drives the rotation of a wrapper around a static drawing, so the SVG itself is not
 * redrawn for each frame. The effect starts the loop on mount and stops it on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useNativeDriver } from '../animation';
import { colours, fonts } from '../theme';
import { Text } from './Text';

export type BusyAnimationProps = {
  /**
   * Shown below the spinner and read out as its label; without it the label is "Loading".
   */
  text?: string;
  /**
   * Applied after the box's own style, so it can override the flex that makes the spinner fill its
   * parent.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Matches the 50-unit viewBox, so the drawing is not scaled.
 */
const SIZE = 50;

/** A looping spinner drawn in vector form, centred in the space it is given. */
export function BusyAnimation({ text, style }: BusyAnimationProps) {
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 360 degrees looks the same as 0, so the restart after each 1100 ms turn is invisible; the
  // linear easing keeps the speed even across it.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Loading'}
    >
      <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
          <Circle cx={25} cy={25} r={20} stroke={colours.lineGrey} strokeWidth={4} fill="none" />
          <Path
            d="M25 5 A20 20 0 0 1 45 25"
            stroke={colours.headingColour}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={25} cy={25} r={4} fill={colours.tabLightGray} />
        </Svg>
      </Animated.View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 12,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 18,
    color: colours.midGrey,
    textAlign: 'center',
  },
});

export default BusyAnimation;
