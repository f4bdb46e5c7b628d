import React, { type ReactNode, type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colours, fonts } from '../theme';
import { Divider } from './Divider';
import { TextInput } from './Text';

export type UnderlineTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Another input control (the phone field) to draw with the underline instead of a text input. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** A text input with a thin underline; `ref.focus()` focuses it. */
export function UnderlineTextInput({
  children,
  style,
  ref,
  ...inputProps
}: UnderlineTextInputProps) {
  if (children) {
    return (
      <View style={style}>
        {children}
        <Divider color={colours.bodyTextColour} thin />
      </View>
    );
  }
  return (
    <View style={style}>
      <TextInput
        ref={ref}
        placeholderTextColor={colours.bodyTextColour}
        {...inputProps}
        style={styles.input}
      />
      <Divider color={colours.bodyTextColour} thin />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    color: colours.bodyTextColour,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    paddingVertical: 8,
  },
});

export default UnderlineTextInput;
