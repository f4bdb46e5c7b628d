import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { Text } from './Text';

export type ToggleButtonProps = {
  title: string;
  toggled: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill with its title in capitals: filled while toggled, outlined otherwise. */
export function ToggleButton({ title, toggled, onPress, disabled, style }: ToggleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      // The browser build reads the state from the ARIA attribute only.
      aria-pressed={toggled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, toggled ? styles.toggled : styles.plain, style]}
    >
      <Text style={[styles.title, toggled ? styles.toggledTitle : styles.plainTitle]}>{title}</Text>
    </Pressable>
  );
}

/** The look of a toggled pill, for a control that stands among toggle buttons (an own amount). */
export const toggledPill = {
  backgroundColor: colours.headingColour,
  borderColor: colours.headingColour,
  color: colours.white,
} as const;

const styles = StyleSheet.create({
  pill: {
    minWidth: 64,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggled: { backgroundColor: toggledPill.backgroundColor, borderColor: toggledPill.borderColor },
  plain: { backgroundColor: 'transparent', borderColor: colours.headingColour },
  title: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, textTransform: 'uppercase' },
  toggledTitle: { color: colours.white },
  plainTitle: { color: colours.headingColour },
});

export default ToggleButton;
