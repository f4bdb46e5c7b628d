/*
 * Asks for the one-time code and acts on the result of its check. Entry and resending go through
 * useCodeEntry, while the outcome arrives from the store: a valid code opens the destination, a
 * wrong one clears the boxes and shows a toast, and a code from an unknown customer leads to
 * registration. In that last case the code and its request id go along through signInDetails, so
 * registration can use them without a new code.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../app/debugLog';
import { useAppSelector } from '../../app/hooks';
import { useStateReaction } from '../../app/useStateReaction';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import { ActivityLoader, colours, showToast } from '../../ui';
import { OtpInput } from '../components/OtpInput';
import { failureText } from '../failureText';
import { useHardwareBack } from '../hooks/screenChrome';
import { useCodeEntry, type OtpParams } from '../hooks/useCodeEntry';
import { useCodeRequestKept } from '../hooks/useCodeRequestKept';
import { handleOnAuthSuccessNavigateTo } from '../navigateTo';
import { selectCodeCheck, selectCodeRequest, selectSignIn } from '../selectors';
import { keepSignInDetails, withSignInDetails, withoutSignInDetails } from '../signInDetails';

export default function OtpScreen({ navigation, route }: ScreenProps<typeof RouteNames.LOGIN_OTP>) {
  // Opened from a web address, the screen has no parameters.
  const params: OtpParams = withSignInDetails(route.params);
  const signIn = useAppSelector(selectSignIn);
  const check = useAppSelector(selectCodeCheck);
  const codeRequest = useAppSelector(selectCodeRequest);
  const openDestination = () => handleOnAuthSuccessNavigateTo(navigation, params);
  const code = useCodeEntry(params, openDestination);
  // Serves as the key of OtpInput: raising it from 0 to 1 makes React mount a new input, which
  // discards the digits held by the old one.
  const [attempt, setAttempt] = useState(0);
  useCodeRequestKept();

  useEffect(() => {
    Analytics.track(AnalyticsEvents.OTP_VALIDATE).catch(debugLog.log);
  }, []);
  useHardwareBack(() => navigation.goBack());
  useStateReaction(check.isSuccess, (succeeded) => succeeded && openDestination());
  useStateReaction(signIn.error, (message) => {
    if (!message) return;
    Keyboard.dismiss();
    showToast(message);
  });
  useStateReaction(check.error, (failure) => {
    // An unknown customer is also kept out of this branch, because the reaction below moves on to
    // registration and the entered code is still needed there.
    if (!failure || check.userNotFound) return;
    // The wrong code goes, and the customer types again from the first box.
    setAttempt((tries) => tries + 1);
    Keyboard.dismiss();
    // A sign-in error already in the store takes precedence over the text made from the check's
    // failure.
    showToast(signIn.error || failureText(failure));
  });
  // A refused Resend, or the code request of a new registration.
  useStateReaction(codeRequest.error, (failure) => failure && showToast(failureText(failure)));
  useStateReaction(check.userNotFound, (notFound) => {
    if (!notFound) return;
    // Must come before navigating, since the registration screen merges these details into its
    // parameters as it renders. The code is read from a ref, which gives the current entry rather
    // than one captured by an earlier render.
    keepSignInDetails({
      otpRequestId: check.otpRequestId,
      otpCode: code.enteredCode.current,
      otpType: check.otpType,
    });
    navigation.navigate(RouteNames.LOGIN_REGISTRATION, withoutSignInDetails(route.params));
  });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OtpInput
          key={attempt}
          otpType={check.otpType}
          onValidateOtp={code.validate}
          onRequestOtpAgain={code.requestAgain}
        />
      </ScrollView>
      <ActivityLoader loading={check.isLoading || signIn.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingTop: 120, paddingBottom: 24 },
});
