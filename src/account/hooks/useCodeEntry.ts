import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { SignInParams } from '../navigateTo';
import { selectCodeCheck } from '../selectors';
import {
  registerUser,
  requestEmailOtpUser,
  requestPhoneOtpUser,
  validateEmailOtpUser,
  validatePhoneOtpUser,
} from '../signInActions';
import { OTP_TYPE_EMAIL, otpTypeForSignup } from '../types';

/** Route parameters of "Otp": from the login screen, or from registration with `isNewUser`. */
export type OtpParams = SignInParams & {
  email?: string;
  phone?: string;
  isNewUser?: boolean;
  firstName?: string;
  lastName?: string;
  agreeMailListSignup?: boolean;
};

/**
 * What the code entry does with a code: a new customer registers with it, anyone else signs in
 * with it. `enteredCode` is the last code typed, for a registration that has to follow.
 */
export function useCodeEntry(params: OtpParams, openDestination: () => void) {
  const dispatch = useAppDispatch();
  const { otpRequestId, otpType } = useAppSelector(selectCodeCheck);
  const enteredCode = useRef('');

  const validate = useCallback(
    (entered: string) => {
      Keyboard.dismiss();
      enteredCode.current = entered;
      if (params.isNewUser) {
        const record = {
          email: (params.email ?? '').trim(),
          firstName: (params.firstName ?? '').trim(),
          lastName: (params.lastName ?? '').trim(),
          phone: (params.phone ?? '').trim(),
          agreeMailListSignup: params.agreeMailListSignup ?? false,
          otpRequestId,
          otpCode: entered,
          otpType: otpTypeForSignup(otpType),
        };
        void dispatch(registerUser(record, openDestination));
        return;
      }
      const check = otpType === OTP_TYPE_EMAIL ? validateEmailOtpUser : validatePhoneOtpUser;
      void dispatch(check(otpRequestId ?? '', entered));
    },
    [dispatch, openDestination, otpRequestId, otpType, params],
  );

  const requestAgain = useCallback(() => {
    if (otpType === OTP_TYPE_EMAIL) void dispatch(requestEmailOtpUser(params.email ?? ''));
    else void dispatch(requestPhoneOtpUser(params.phone ?? ''));
  }, [dispatch, otpType, params.email, params.phone]);

  return { validate, requestAgain, enteredCode };
}
