import React, { type CSSProperties } from 'react';
import { View } from 'react-native';

import type { TreatmentPressProps } from './TreatmentPress';

export type { TreatmentPressProps } from './TreatmentPress';

/*
 * The browser's own button: it presses with Enter and Space and keeps its focus itself, so a tap
 * draws nothing but what the tap changes (a pressable redraws on press, release, focus and blur).
 */
const plainButton: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** A treatment row as one button: being in the booking is its pressed state. */
export function TreatmentPress({
  label,
  chosen,
  describedBy,
  onPress,
  style,
  children,
}: TreatmentPressProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={chosen}
      aria-describedby={describedBy}
      onClick={onPress}
      style={plainButton}
    >
      <View style={style}>{children}</View>
    </button>
  );
}
