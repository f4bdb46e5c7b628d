import React from 'react';
import {
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type Unavailable, useUnavailable } from './unavailable';
import { colours, fonts } from '../theme';
import { textScaling, textSize } from '../typeScale';
import { Text } from './Text';

export type ButtonSize = 'small' | 'medium' | 'big';

const TEXT_SIZES: Record<ButtonSize, number> = { small: 14, medium: 16, big: 18 };

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  size?: ButtonSize;
  /** Fill colour; the heading colour unless given. */
  color?: string;
  textColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  disabled?: boolean;
  /** Looks disabled and says why, yet stays reachable and pressable. */
  unavailable?: Unavailable;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * How a button that cannot be pressed is drawn: the app's own dark fill turns to a lighter grey
 * that still stands 3:1 from white and from the background (a dimmed fill could fall short of
 * that); a fill of the caller's own is dimmed.
 */
function disabledFill(color: string): { backgroundColor: string } | { opacity: number } {
  return color === colours.headingColour
    ? { backgroundColor: colours.disabledFill }
    : { opacity: DIMMED_OPACITY };
}
const DIMMED_OPACITY = 0.7;

export function Button({
  title,
  onPress,
  size = 'big',
  color = colours.headingColour,
  textColor = colours.white,
  width,
  height,
  disabled = false,
  unavailable,
  accessibilityLabel,
  style,
  labelStyle,
}: ButtonProps) {
  const unavailableProps = useUnavailable(unavailable, disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      // Left unset while only unavailable: a `false` here would overrule the state given below.
      disabled={unavailable && !disabled ? undefined : disabled}
      {...unavailableProps}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        width !== undefined && { width },
        height !== undefined && { height },
        disabled || unavailable ? disabledFill(color) : pressed && styles.dimmed,
        style,
      ]}
    >
      <Text
        {...textScaling}
        style={[
          styles.label,
          { color: textColor, fontSize: textSize(TEXT_SIZES[size]) },
          labelStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: DIMMED_OPACITY },
  label: {
    fontFamily: fonts.sofiaPro,
    letterSpacing: 2,
    textAlign: 'center',
  },
});

export default Button;
