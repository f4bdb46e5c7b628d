import React, { useEffect } from 'react';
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
import { handleOnAuthSuccessNavigateTo } from '../navigateTo';
import { selectCodeCheck, selectCodeRequest, selectSignIn } from '../selectors';

export default function OtpScreen({ navigation, route }: ScreenProps<typeof RouteNames.LOGIN_OTP>) {
  // Opened from a web address, the screen has no parameters.
  const params: OtpParams = route.params ?? {};
  const signIn = useAppSelector(selectSignIn);
  const check = useAppSelector(selectCodeCheck);
  const codeRequest = useAppSelector(selectCodeRequest);
  const openDestination = () => handleOnAuthSuccessNavigateTo(navigation, params);
  const code = useCodeEntry(params, openDestination);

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
    if (!failure || check.userNotFound) return;
    Keyboard.dismiss();
    showToast(signIn.error || failureText(failure));
  });
  // A refused Resend, or the code request of a new registration.
  useStateReaction(codeRequest.error, (failure) => failure && showToast(failureText(failure)));
  useStateReaction(check.userNotFound, (notFound) => {
    if (!notFound) return;
    navigation.navigate(RouteNames.LOGIN_REGISTRATION, {
      ...params,
      otpRequestId: check.otpRequestId,
      otpCode: code.enteredCode.current,
      otpType: check.otpType,
    });
  });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OtpInput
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
