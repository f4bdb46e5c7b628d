import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { type QuantityMarkProps, quantityMarkStyles } from './quantityMarkStyle';
import { textScaling, useNativeDriver, useReducedMotion } from '../../ui';

/** "x2", growing for a moment each time the quantity changes. */
export function QuantityMark({ quantity, id }: QuantityMarkProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // Held still when the platform asks for less motion.
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: 100, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }),
    ]).start();
  }, [quantity, scale, still]);
  return (
    <Animated.Text
      {...textScaling}
      nativeID={id}
      aria-hidden
      style={[quantityMarkStyles.quantity, { transform: [{ scale }] }]}
    >
      x{quantity}
    </Animated.Text>
  );
}
