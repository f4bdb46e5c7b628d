import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Keyboard, LayoutAnimation, StyleSheet, View } from 'react-native';

import { OTP_TYPE_PHONE, OtpInput } from '../../account';
import { useAppDispatch } from '../../app/hooks';
import { failureMessage } from '../../services/api/errors';
import {
  Modal,
  RoundedButton,
  RoundedInput,
  colours,
  fonts,
  showAlert,
  useNativeDriver,
  Text,
} from '../../ui';
import { requestPhoneChangeCode, savePhoneNumber } from '../actions';
import { canContinue, initialPhoneChange, phoneChange } from '../phoneChange';

export type PhoneChangeModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Called with the new number once the server has accepted it. */
  onSave: (phone: string) => void;
};

/** How long the number step stays after a code was sent, then each half of the cross-fade. */
const STEP_PAUSE_MS = 300;
const FADE_MS = 150;

const FAILURE_TITLE = 'Sorry something has gone wrong';
// A failure without the server's words (no connection) still says what to do.
const NO_REPLY_TEXT = 'Please check your connection and try again.';

const alertFailure = (error: unknown) =>
  showAlert(FAILURE_TITLE, failureMessage(error) || NO_REPLY_TEXT, [{ text: 'OK' }]);

/** Asks for a mobile number, then confirms it with the four-digit code sent to it. */
export function PhoneChangeModal({ visible, onClose, onSave }: PhoneChangeModalProps) {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(phoneChange, initialPhoneChange);
  const [requesting, setRequesting] = useState(false);
  const [saving, setSaving] = useState(false);
  // A new code entry after a refused code: the boxes start empty with the first one focused.
  const [attempt, setAttempt] = useState(0);
  const content = useState(() => new Animated.Value(1))[0];
  const sentCount = useRef(0);

  const requestCode = async (phone: string) => {
    const request = ++sentCount.current;
    send({ type: 'sent' });
    const outcome = await dispatch(requestPhoneChangeCode(phone));
    if (outcome.ok) send({ type: 'answered', request, otpRequestId: outcome.value });
    else alertFailure(outcome.error);
  };

  const onContinue = async () => {
    Keyboard.dismiss();
    setRequesting(true);
    await requestCode(state.phone);
    setRequesting(false);
  };

  // The first code moves the dialog on: a pause, the number fades out, the code entry fades in.
  const codeArrived = state.step === 'number' && state.otpRequestId !== undefined;
  useEffect(() => {
    if (!codeArrived) return undefined;
    let fadeOut: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      fadeOut = Animated.timing(content, { toValue: 0, duration: FADE_MS, useNativeDriver });
      fadeOut.start(() => {
        fadeOut = undefined;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        send({ type: 'showCode' });
        // Not stopped by the clean-up that showing the code runs: stopped, the code entry
        // stayed half faded.
        Animated.timing(content, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
      });
    }, STEP_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      fadeOut?.stop();
    };
  }, [codeArrived, content]);

  const onCode = async (otpCode: string) => {
    if (saving || state.otpRequestId === undefined) return;
    Keyboard.dismiss();
    setSaving(true);
    const phone = state.phone;
    const outcome = await dispatch(
      savePhoneNumber(phone, { otpRequestId: state.otpRequestId, otpCode }),
    );
    setSaving(false);
    if (outcome.ok) {
      onSave(phone);
      return;
    }
    alertFailure(outcome.error);
    setAttempt((count) => count + 1);
  };

  const onHidden = () => {
    send({ type: 'hidden' });
    content.setValue(1);
    setAttempt(0);
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onHidden={onHidden}
      accessibilityLabel="Your mobile number"
    >
      <Animated.View style={{ opacity: content }}>
        {state.step === 'number' ? (
          <View>
            <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
              Please provide your mobile number
            </Text>
            <RoundedInput
              accessibilityLabel="Phone"
              placeholder="Phone"
              keyboardType="decimal-pad"
              inputMode="tel"
              autoComplete="tel"
              autoFocus
              value={state.phone}
              onChangeText={(text) => send({ type: 'typed', text })}
              onSubmitEditing={() => {
                if (canContinue(state.phone) && !requesting) void onContinue();
              }}
              style={styles.input}
            />
            <RoundedButton
              title="CONTINUE"
              disabled={!canContinue(state.phone) || requesting || codeArrived}
              onPress={() => void onContinue()}
            />
          </View>
        ) : (
          <OtpInput
            key={attempt}
            otpType={OTP_TYPE_PHONE}
            onValidateOtp={(code) => void onCode(code)}
            onRequestOtpAgain={() => void requestCode(state.phone)}
          />
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bigCaslon,
    fontSize: 22,
    color: colours.headingColour,
    textAlign: 'center',
    marginBottom: 20,
  },
  input: { marginBottom: 20 },
});
