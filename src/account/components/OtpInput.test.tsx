/*
 * Exercises OtpInput through what a customer can do: type, delete, press return, press Backspace
 * and ask for a new code. The setup function renders the component with mock callbacks and
 * replaces the focus method of TextInput with one that records accessibility labels. The tests can
 * therefore check the order in which boxes gain focus as well as the code that is handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { OtpInput } from './OtpInput';

function setup(otpType: 'OTP_TYPE_EMAIL' | 'OTP_TYPE_PHONE' = 'OTP_TYPE_PHONE') {
  const onValidateOtp = jest.fn();
  const onRequestOtpAgain = jest.fn();
  // The mock is shared by every TextInput, so it reads the label from its own instance to tell the
  // boxes apart. It may refer to the array declared below because it first runs after that line.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
    this: TextInput,
  ) {
    focused.push((this.props as { accessibilityLabel?: string }).accessibilityLabel);
  });
  const focused: (string | undefined)[] = [];
  render(
    <OtpInput
      otpType={otpType}
      onValidateOtp={onValidateOtp}
      onRequestOtpAgain={onRequestOtpAgain}
    />,
  );
  const digit = (n: number) => screen.getByLabelText(`Digit ${n}`);
  return { onValidateOtp, onRequestOtpAgain, focused, digit, focus };
}

// The spy sits on a shared prototype, so it has to be undone before the next test installs its
// own.
afterEach(() => jest.restoreAllMocks());

describe('OtpInput', () => {
  it.each([
    ['OTP_TYPE_EMAIL', 'Enter verification code sent to your email'],
    ['OTP_TYPE_PHONE', 'Enter verification code sent to your phone'],
  ] as const)('names where a %s code went', (otpType, caption) => {
    setup(otpType);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByLabelText('Digit 1').props.autoFocus).toBe(true);
  });

  it('moves on with each digit and submits at the fourth', () => {
    const { digit, onValidateOtp, focused } = setup();
    fireEvent.changeText(digit(1), '1');
    fireEvent.changeText(digit(2), '2');
    fireEvent.changeText(digit(3), '3');
    expect(onValidateOtp).not.toHaveBeenCalled();
    fireEvent.changeText(digit(4), '4');
    expect(onValidateOtp).toHaveBeenCalledWith('1234');
    expect(focused).toEqual(['Digit 2', 'Digit 3', 'Digit 4']);
  });

  // Deleting box 2 leaves "134", three characters, so nothing is reported. Typing 7 there gives
  // "1734" and the second call.
  it('submits again after a digit is deleted and typed again', () => {
    const { digit, onValidateOtp } = setup();
    ['1', '2', '3', '4'].forEach((text, i) => fireEvent.changeText(digit(i + 1), text));
    fireEvent.changeText(digit(2), '');
    expect(onValidateOtp).toHaveBeenCalledTimes(1);
    fireEvent.changeText(digit(2), '7');
    expect(onValidateOtp).toHaveBeenLastCalledWith('1734');
    expect(onValidateOtp).toHaveBeenCalledTimes(2);
  });

  it('goes back on Backspace in an empty box without clearing anything', () => {
    const { digit, focused, onValidateOtp } = setup();
    fireEvent.changeText(digit(1), '5');
    // Emptied in place, because the focus mock keeps pushing to this same array.
    focused.length = 0;
    fireEvent(digit(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused).toEqual(['Digit 1']);
    expect(digit(1).props.value).toBe('5');
    fireEvent(digit(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused).toEqual(['Digit 1']);
    expect(onValidateOtp).not.toHaveBeenCalled();
  });

  it('on return moves forward from a filled box, back from an empty one, and reports a full code', () => {
    const { digit, focused, onValidateOtp } = setup();
    fireEvent.changeText(digit(1), '1');
    focused.length = 0;
    fireEvent(digit(1), 'submitEditing');
    // Box 3 is still empty, so return steps back to box 2, while box 1 was filled and stepped
    // forward to it.
    fireEvent(digit(3), 'submitEditing');
    expect(focused).toEqual(['Digit 2', 'Digit 2']);
    ['2', '3', '4'].forEach((text, i) => fireEvent.changeText(digit(i + 2), text));
    // Typing the fourth digit has already reported the code. Clearing that call proves that return
    // reports it by itself.
    onValidateOtp.mockClear();
    fireEvent(digit(4), 'submitEditing');
    expect(onValidateOtp).toHaveBeenCalledWith('1234');
  });

  it('asks for a new code', () => {
    const { onRequestOtpAgain } = setup();
    fireEvent.press(screen.getByRole('link', { name: 'Didn’t you received any code? Resend' }));
    expect(onRequestOtpAgain).toHaveBeenCalledTimes(1);
  });
});
