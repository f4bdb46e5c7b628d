import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type TapOutsideInputsProps = {
  children: ReactNode;
  onTapOutside?: () => void;
  style?: StyleProp<ViewStyle>;
};

// A browser draws no keyboard to hide; a click is left to the control it lands on.
export function TapOutsideInputs({ children, style }: TapOutsideInputsProps) {
  return <View style={style}>{children}</View>;
}
