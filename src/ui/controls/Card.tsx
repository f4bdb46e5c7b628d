import React, { type ReactNode, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../animation';
import { colours } from '../theme';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Centres the content. */
  centred?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const SHADOW_FADE_MS = 150;

/** A white rounded panel; pressable when given a handler, its shadow lifting off while pressed. */
export function Card({ children, onPress, centred = false, accessibilityLabel, style }: CardProps) {
  // The shadow is a separate layer so its fade can run on the native driver.
  const shadowOpacity = useState(() => new Animated.Value(1))[0];
  const fadeShadow = (toValue: number) =>
    Animated.timing(shadowOpacity, {
      toValue,
      duration: SHADOW_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();

  const panel = <View style={[styles.panel, centred && styles.centred]}>{children}</View>;
  // A card nobody presses never fades its shadow: a still layer is lighter in a long list.
  if (!onPress) {
    return (
      <View style={[styles.card, style]}>
        <View pointerEvents="none" style={styles.shadow} />
        {panel}
      </View>
    );
  }
  const content = (
    <>
      <Animated.View pointerEvents="none" style={[styles.shadow, { opacity: shadowOpacity }]} />
      {panel}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => fadeShadow(0)}
      onPressOut={() => fadeShadow(1)}
      style={[styles.card, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  shadow: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: colours.white,
    shadowColor: colours.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  panel: { flexGrow: 1, borderRadius: 8, backgroundColor: colours.white, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

export default Card;
