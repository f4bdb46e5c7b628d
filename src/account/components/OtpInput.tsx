/*
 * Renders the boxes for a one-time code and moves focus between them. Each change goes into a ref
 * first and then into state: the ref decides whether the code is complete and where focus goes,
 * the state is what the boxes show. Typing, return and Backspace each have their own handler, and
 * the first two share the completeness check.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { TextLink, colours, fonts, Text, TextInput } from '../../ui';
import { OTP_TYPE_EMAIL, type OtpType } from '../types';

export type OtpInputProps = {
  otpType: OtpType | undefined;
  /**
   * Can run more than once for the same code: when the last box is filled, and again on return
   * while all boxes are full.
   */
  onValidateOtp: (code: string) => void;
  onRequestOtpAgain: () => void;
};

const BOXES = [0, 1, 2, 3];
const EMPTY = ['', '', '', ''];

/** Four one-digit boxes; a complete code is handed over as soon as all four hold a character. */
export function OtpInput({ otpType, onValidateOtp, onRequestOtpAgain }: OtpInputProps) {
  // Kept in a ref as well, so quick successive keystrokes always join the latest texts.
  const texts = useRef(EMPTY);
  const [shown, setShown] = useState(EMPTY);
  // Filled by the ref callbacks during rendering. An entry is null while its box is unmounted,
  // which is why focusing uses optional chaining.
  const boxes = useRef<(TextInput | null)[]>([]);

  const focus = (index: number) => boxes.current[index]?.focus();
  const reportIfComplete = () => {
    const code = texts.current.join('');
    // Comparing lengths works because maxLength holds each box to one character: "1", "", "3", "4"
    // joins to "134" and is held back.
    if (code.length === BOXES.length) onValidateOtp(code);
  };

  const onChange = (index: number, text: string) => {
    // Builds a new array, so the shared EMPTY constant stays untouched and React sees a changed
    // state value.
    texts.current = texts.current.map((current, i) => (i === index ? text : current));
    setShown(texts.current);
    reportIfComplete();
    if (text.length > 0 && index < BOXES.length - 1) focus(index + 1);
  };

  const onSubmit = (index: number) => {
    reportIfComplete();
    // From box index 2, a filled box leads to 3 and an empty one to 1. The range check below stops
    // moves past either end.
    const next = texts.current[index].length > 0 ? index + 1 : index - 1;
    if (next >= 0 && next < BOXES.length) focus(next);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A filled box is left alone here, since its deletion arrives through onChange. The previous
    // box only gains focus and keeps its digit.
    if (event.nativeEvent.key === 'Backspace' && texts.current[index] === '' && index > 0)
      focus(index - 1);
  };

  return (
    <View style={styles.container}>
      <Text style={styles.caption}>
        Enter verification code sent to your {otpType === OTP_TYPE_EMAIL ? 'email' : 'phone'}
      </Text>
      <View style={styles.row}>
        {BOXES.map((index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            accessibilityLabel={`Digit ${index + 1}`}
            autoFocus={index === 0}
            maxLength={1}
            keyboardType="number-pad"
            autoCorrect={false}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textAlign="center"
            value={shown[index]}
            onChangeText={(text) => onChange(index, text)}
            onSubmitEditing={() => onSubmit(index)}
            onKeyPress={(event) => onKeyPress(index, event)}
            submitBehavior="submit"
            style={styles.box}
          />
        ))}
      </View>
      <TextLink onPress={onRequestOtpAgain} style={styles.resend}>
        Didn’t you received any code? Resend
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24 },
  caption: {
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
    textAlign: 'center',
    marginBottom: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 48,
    height: 56,
    marginHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: colours.headingColour,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 24,
    color: colours.headingColour,
  },
  resend: { marginTop: 32, fontSize: 14 },
});

export default OtpInput;
