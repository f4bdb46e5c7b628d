/*
 * Wraps the app's text input with the look and three-line size shared by the checkout's cards.
 */
import React from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { colours, fonts, TextInput } from '../../ui';

/** A three-line text field of a checkout card. */
export function CardTextArea({ style, ...props }: TextInputProps) {
  // The caller's props come after the defaults and so can replace them, while its style is added
  // to the shared one and wins where both set the same thing.
  return (
    <TextInput
      multiline
      numberOfLines={3}
      placeholderTextColor={colours.midGrey}
      {...props}
      style={[styles.area, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 66,
    textAlignVertical: 'top',
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    color: colours.bodyTextColour,
  },
});
