import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TapOutsideInputsProps = {
  children: ReactNode;
  /** After the keyboard has been hidden. */
  onTapOutside?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Any tap that no control takes (text, a card, the space between) hides the device's keyboard.
 * Not a control itself: screen readers and the keyboard pass it by.
 */
export function TapOutsideInputs({ children, onTapOutside, style }: TapOutsideInputsProps) {
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        Keyboard.dismiss();
        onTapOutside?.();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
