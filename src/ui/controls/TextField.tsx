import React, { type ReactNode, type Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colours, fonts } from '../theme';
import { TextInput } from './Text';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onSubmitEditing'> & {
  /** Called with the text when the return key is pressed. */
  onSubmit?: (text: string) => void;
  /** Extra content at the right end (an icon or button). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** A one-line underlined input without autocorrection or capitals; `ref.focus()` focuses it. */
export function TextField({ onSubmit, right, style, ref, value, ...inputProps }: TextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        ref={ref}
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={colours.bodyTextColour}
        {...inputProps}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text ?? value ?? '')}
        style={[styles.input, { textAlign: inputProps.textAlign ?? 'left' }]}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.bodyTextColour,
  },
  input: {
    flex: 1,
    height: 40,
    color: colours.bodyTextColour,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    paddingVertical: 0,
  },
});

export default TextField;
