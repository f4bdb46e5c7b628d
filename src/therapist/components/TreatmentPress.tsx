import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TreatmentPressProps = {
  /** The row's name where its content does not give it. */
  label?: string;
  hint: string;
  /** In the booking: the row's pressed state. */
  chosen: boolean;
  /** The element that says how many are chosen. */
  describedBy?: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A treatment row as one button: being in the booking is its pressed state. */
export function TreatmentPress({
  label,
  hint,
  chosen,
  describedBy,
  onPress,
  style,
  children,
}: TreatmentPressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ selected: chosen }}
      aria-pressed={chosen}
      aria-describedby={describedBy}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
