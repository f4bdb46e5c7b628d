import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colours, fonts } from '../theme';
import { Text } from './Text';

/** A button behind a swipe row: "Edit" when `edit` is set, otherwise "Remove". */
export type SwipeoutButton = {
  onPress: () => void;
  edit?: boolean;
  /** What the button acts on, for screen readers: "Remove Gel manicure". */
  accessibilityLabel?: string;
};

export type SwipeoutRowProps = {
  buttons: SwipeoutButton[];
  children: React.ReactNode;
  /** Opens (true) or closes (false) the row from outside; one open row at a time is the owner's rule. */
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** No swipe and no buttons, e.g. a treatment that is not chosen. */
  disabled?: boolean;
  /**
   * A tap on the row opens or closes it too. Only where rows slide: in the browser the buttons
   * are always shown, so the row stays plain text rather than a button that does nothing.
   */
  pressToOpen?: boolean;
};

export const SWIPEOUT_BUTTON_WIDTH = 80;

export const buttonText = (button: SwipeoutButton) => (button.edit ? 'Edit' : 'Remove');

export function SwipeoutButtonView({
  button,
  compact,
}: {
  button: SwipeoutButton;
  compact?: boolean;
}) {
  const text = buttonText(button);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? text}
      onPress={button.onPress}
      style={({ pressed }) => [
        compact ? styles.compact : styles.button,
        { backgroundColor: button.edit ? colours.editColour : colours.removeColour },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export const swipeoutStyles = StyleSheet.create({
  row: {
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
    backgroundColor: colours.white,
  },
});

const styles = StyleSheet.create({
  button: { width: SWIPEOUT_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  compact: {
    minWidth: 72,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { color: colours.white, fontFamily: fonts.sofiaProSemiBold, fontSize: 14 },
});
