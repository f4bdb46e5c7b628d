import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type Unavailable, useUnavailable } from './unavailable';
import { colours, fonts } from '../theme';
import { textSize as typeSize } from '../typeScale';
import { Text } from './Text';

export type RoundedButtonProps = {
  title?: string;
  /** Content drawn instead of a title (an icon with a label, a spinner). */
  children?: ReactNode;
  onPress?: () => void;
  color?: string;
  textColor?: string;
  textSize?: number;
  /** Drawn as an outline in the fill colour, with the title in that colour. */
  outlined?: boolean;
  disabled?: boolean;
  /** Looks disabled and says why, yet stays reachable and pressable. */
  unavailable?: Unavailable;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function RoundedButton({
  title,
  children,
  onPress,
  color = colours.headingColour,
  textColor,
  textSize = 16,
  outlined = false,
  disabled = false,
  unavailable,
  accessibilityLabel,
  style,
}: RoundedButtonProps) {
  const unavailableProps = useUnavailable(unavailable, disabled);
  const labelColour = textColor ?? (outlined ? color : colours.white);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      // Left unset while only unavailable: a `false` here would overrule the state given below.
      disabled={unavailable && !disabled ? undefined : disabled}
      {...unavailableProps}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? { borderColor: color, borderWidth: 1 } : { backgroundColor: color },
        (disabled || unavailable) && styles.disabled,
        style,
      ]}
    >
      {children ??
        (title !== undefined && (
          <Text style={[styles.title, { color: labelColour, fontSize: typeSize(textSize) }]}>
            {title}
          </Text>
        ))}
    </Pressable>
  );
}

/** A button that cannot be pressed looks faded, its title still 3:1 against what it stands on. */
export const DISABLED_OPACITY = 0.7;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  disabled: { opacity: DISABLED_OPACITY },
  title: {
    fontFamily: fonts.sofiaProBold,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
});

export default RoundedButton;
