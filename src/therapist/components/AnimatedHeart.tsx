import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { circle, colours, Drawing, fonts, HeartIcon, useNativeDriver, Text } from '../../ui';
import { favouriteActionName, favouritePillName } from '../favouriteNames';

/** The drawing runs from frame 0 (empty) through 25 (filled) and 30 (filled, at rest) to 55 (empty). */
export const HEART_FRAMES = { empty: 0, filledAfterPress: 25, filled: 30, emptyAfterPress: 55 };
const FRAME_MS = 1000 / 30;
/** The favourite changes once the animation has had its moment. */
export const HEART_PRESS_DELAY_MS = 1000;

export type AnimatedHeartProps = {
  filled: boolean;
  /** Whose heart it is: its name says so, as a list holds many. */
  therapistName: string;
  onPress: () => void;
  /** In a pill with "ADD TO FAVES" / "ADDED TO FAVES" (the profile header); bare otherwise. */
  asButton?: boolean;
};

// Six dots round the heart, thrown out as it fills.
const BURST = [
  {
    d: [0, 60, 120, 180, 240, 300]
      .map((angle) => (angle * Math.PI) / 180)
      .map((angle) => circle(29 + 22 * Math.cos(angle), 29 + 22 * Math.sin(angle), 2.2))
      .join(''),
    fill: colours.red,
  },
];

const restFrame = (filled: boolean) => (filled ? HEART_FRAMES.filled : HEART_FRAMES.empty);

/**
 * A heart's press: the animation from its state to the other at once, and the action after
 * HEART_PRESS_DELAY_MS; later presses wait for it. `moving` while the drawing is between states.
 */
export function useHeartPress(filled: boolean, onPress: () => void) {
  const [frame] = useState(() => new Animated.Value(restFrame(filled)));
  // The action of a press waiting for its moment; later presses wait for it.
  const [pendingAction, setPendingAction] = useState<(() => void) | null>(null);
  const pending = pendingAction !== null;
  // A list draws many hearts: at rest each is one drawing, and the animated layers exist only
  // from a press until the heart is given another state.
  const [pressedWhile, setPressedWhile] = useState<boolean | null>(null);
  const moving = pressedWhile === filled;

  // Whatever the request's outcome, the heart comes to rest on the state it is given.
  useEffect(() => {
    frame.stopAnimation();
    frame.setValue(restFrame(filled));
  }, [filled, frame]);

  useEffect(() => {
    if (!pendingAction) return;
    const timer = setTimeout(() => {
      setPendingAction(null);
      pendingAction();
    }, HEART_PRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pendingAction]);

  const press = () => {
    if (pending) return;
    const [from, to] = filled
      ? [HEART_FRAMES.filled, HEART_FRAMES.emptyAfterPress]
      : [HEART_FRAMES.empty, HEART_FRAMES.filledAfterPress];
    frame.setValue(from);
    setPressedWhile(filled);
    Animated.timing(frame, {
      toValue: to,
      duration: (to - from) * FRAME_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
    setPendingAction(() => onPress);
  };
  return { frame, press, pending, moving };
}

export function AnimatedHeart({
  filled,
  therapistName,
  onPress,
  asButton = false,
}: AnimatedHeartProps) {
  const { frame, press, pending, moving } = useHeartPress(filled, onPress);

  const size = asButton ? 42 : 58;
  const heart = size * 0.5;
  const drawing = moving ? (
    <MovingHeart frame={frame} size={size} />
  ) : (
    <View style={[styles.centre, { width: size, height: size }]}>
      <HeartIcon
        width={heart}
        height={heart * 0.92}
        color={filled ? colours.red : colours.headingColour}
        filled={filled}
      />
    </View>
  );

  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        asButton
          ? favouritePillName(therapistName, filled)
          : favouriteActionName(therapistName, filled)
      }
      aria-busy={pending}
      onPress={press}
      hitSlop={asButton ? undefined : 4}
    >
      {drawing}
    </Pressable>
  );
  if (!asButton) return button;
  // The pill's words begin the heart's name: a tap on them presses the heart, and assistive
  // technology meets the heart alone.
  return (
    <Pressable onPress={press} accessible={false} focusable={false} style={styles.pill}>
      {button}
      <Text style={styles.pillText} aria-hidden>
        {filled ? 'ADDED TO FAVES' : 'ADD TO FAVES'}
      </Text>
    </Pressable>
  );
}

/** The heart between two states: it grows, fills or empties, with a burst of dots. */
export function MovingHeart({ frame, size }: { frame: Animated.Value; size: number }) {
  const fill = frame.interpolate({
    inputRange: [0, 10, 25, 30, 40, 55],
    outputRange: [0, 1, 1, 1, 0, 0],
    extrapolate: 'clamp',
  });
  const scale = frame.interpolate({
    inputRange: [0, 8, 16, 25, 30, 38, 55],
    outputRange: [1, 1.3, 0.95, 1, 1, 0.8, 1],
    extrapolate: 'clamp',
  });
  const burst = frame.interpolate({
    inputRange: [0, 6, 18, 25, 55],
    outputRange: [0, 1, 0, 0, 0],
    extrapolate: 'clamp',
  });
  const burstScale = frame.interpolate({
    inputRange: [0, 18],
    outputRange: [0.4, 1.2],
    extrapolate: 'clamp',
  });

  const heart = size * 0.5;
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: burst, transform: [{ scale: burstScale }] }]}
      >
        <Drawing width={size} height={size} viewBox="0 0 58 58" shapes={BURST} />
      </Animated.View>
      <Animated.View style={[styles.layer, { transform: [{ scale }] }]}>
        <HeartIcon width={heart} height={heart * 0.92} color={colours.headingColour} />
        <Animated.View style={[styles.layer, { opacity: fill }]}>
          <HeartIcon width={heart} height={heart * 0.92} color={colours.red} filled />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingRight: 14,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    backgroundColor: colours.white,
  },
  pillText: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 12,
    letterSpacing: 1,
    color: colours.headingColour,
  },
});
