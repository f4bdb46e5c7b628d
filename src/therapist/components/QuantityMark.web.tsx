import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { type QuantityMarkProps, quantityMarkStyles } from './quantityMarkStyle';
import { useReducedMotion, Text } from '../../ui';

/*
 * The browser runs the pulse itself: an animation stepped from script would share the frame that
 * draws the new subtotal, and every frame for half a second after it.
 */
const pulse = {
  animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '17%': { transform: 'scale(1.3)' } }],
  animationDuration: '600ms',
  animationTimingFunction: 'ease-out',
} as TextStyle;

/** "x2", growing for a moment each time the quantity changes. */
export function QuantityMark({ quantity, id }: QuantityMarkProps) {
  // Held still when the browser asks for less motion.
  const still = useReducedMotion();
  // A new element per quantity starts the pulse again.
  return (
    <Text
      key={quantity}
      nativeID={id}
      aria-hidden
      style={[quantityMarkStyles.quantity, !still && styles.pulse]}
    >
      x{quantity}
    </Text>
  );
}

const styles = StyleSheet.create({ pulse });
