import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import { ActivityLoader, colours, showToast } from '../../ui';
import {
  registerUser,
  requestEmailOtpUser,
  requestPhoneOtpUser,
  validateEmailOtpUser,
  validatePhoneOtpUser,
} from '../actions';
import { OtpInput } from '../components/OtpInput';
import { failureText } from '../failureText';
import { handleOnAuthSuccessNavigateTo, type SignInParams } from '../navigateTo';
import { OTP_TYPE_EMAIL, otpTypeForSignup } from '../types';
import { useHardwareBack } from './screenChrome';
import { useStateReaction } from './useStateReaction';

/** Route parameters of "Otp": from the login screen, or from registration with `isNewUser`. */
export type OtpParams = SignInParams & {
  email?: string;
  phone?: string;
  isNewUser?: boolean;
  firstName?: string;
  lastName?: string;
  agreeMailListSignup?: boolean;
};

export default function OtpScreen({ navigation, route }: ScreenProps<typeof RouteNames.LOGIN_OTP>) {
  // Opened from a web address, the screen has no parameters.
  const params: OtpParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const {
    otpRequestId,
    otpType,
    error,
    isLoading,
    isValidateOtpLoading,
    isValidateOtpSuccess,
    isValidateOtpError,
    isValidateOtpUserNotFoundError,
    isRequestOtpError,
  } = useAppSelector((state) => state.loginRegister);
  const code = useRef('');

  useEffect(() => {
    void Analytics.track(AnalyticsEvents.OTP_VALIDATE);
  }, []);
  useHardwareBack(() => navigation.goBack());

  const openDestination = () => handleOnAuthSuccessNavigateTo(navigation, params);

  const onValidateOtp = (entered: string) => {
    Keyboard.dismiss();
    code.current = entered;
    if (params.isNewUser) {
      void dispatch(
        registerUser(
          {
            email: (params.email ?? '').trim(),
            firstName: (params.firstName ?? '').trim(),
            lastName: (params.lastName ?? '').trim(),
            phone: (params.phone ?? '').trim(),
            agreeMailListSignup: params.agreeMailListSignup ?? false,
            otpRequestId,
            otpCode: entered,
            otpType: otpTypeForSignup(otpType),
          },
          openDestination,
        ),
      );
      return;
    }
    const validate = otpType === OTP_TYPE_EMAIL ? validateEmailOtpUser : validatePhoneOtpUser;
    void dispatch(validate(otpRequestId ?? '', entered));
  };

  const onRequestOtpAgain = () => {
    if (otpType === OTP_TYPE_EMAIL) void dispatch(requestEmailOtpUser(params.email ?? ''));
    else void dispatch(requestPhoneOtpUser(params.phone ?? ''));
  };

  useStateReaction(isValidateOtpSuccess, (succeeded) => succeeded && openDestination());
  useStateReaction(error, (message) => {
    if (!message) return;
    Keyboard.dismiss();
    showToast(message);
  });
  useStateReaction(isValidateOtpError, (failure) => {
    if (!failure || isValidateOtpUserNotFoundError) return;
    Keyboard.dismiss();
    showToast(error || failureText(failure));
  });
  // A refused Resend, or the code request of a new registration.
  useStateReaction(isRequestOtpError, (failure) => failure && showToast(failureText(failure)));
  useStateReaction(isValidateOtpUserNotFoundError, (notFound) => {
    if (!notFound) return;
    navigation.navigate(RouteNames.LOGIN_REGISTRATION, {
      ...params,
      otpRequestId,
      otpCode: code.current,
      otpType,
    });
  });

  return (
    <View style={styles.screen}>
      <OtpInput
        otpType={otpType}
        onValidateOtp={onValidateOtp}
        onRequestOtpAgain={onRequestOtpAgain}
      />
      <ActivityLoader loading={isValidateOtpLoading || isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white, paddingTop: 120 },
});
