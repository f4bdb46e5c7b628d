/*
 * Styles the shared text input as a rounded field and hands the caller's `ref` on to it.
 */
import React, { type Ref } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { colours, fonts } from '../theme';
import { TextInput } from './Text';

export type RoundedInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text input with a thin rounded border; every prop reaches the input itself. */
export function RoundedInput({ style, ref, ...inputProps }: RoundedInputProps) {
  // Order matters: the placeholder colour precedes the spread so a caller can replace it, while
  // `style` was taken out of the props so it merges with the border instead of dropping it.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colours.bodyTextColour}
      {...inputProps}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: fonts.nunito,
    fontSize: 16,
    color: colours.bodyTextColour,
    backgroundColor: colours.white,
  },
});

export default RoundedInput;
