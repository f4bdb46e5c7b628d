import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { RouteNames } from '../../shell';
import { showToast } from '../../ui';
import { handleOnAuthSuccessNavigateTo, type SignInParams } from '../navigateTo';
import { registrationProblem, type RegistrationForm } from '../registrationProblem';
import { registerUser, requestPhoneOtpUser } from '../signInActions';
import { keepSignInDetails, withoutSignInDetails, type SignInDetails } from '../signInDetails';
import { otpTypeForSignup, type OtpType, type RegistrationRecord } from '../types';

/** Route parameters of "Registration": from the login screen, or from "Otp" with a code that matched no account. */
export type RegistrationParams = SignInParams & {
  email?: string;
  phone?: string;
  otpRequestId?: string;
  otpCode?: string;
  otpType?: OtpType;
};

/**
 * Sends the registration form: with a code already checked it registers at once; otherwise it
 * asks for a text-message code and opens code entry for a new customer.
 */
export function useRegistration(params: RegistrationParams) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return useCallback(
    (form: RegistrationForm & { offersWanted: boolean }) => {
      const problem = registrationProblem(form);
      if (problem) return showToast(problem);
      const record: RegistrationRecord = {
        email: form.email.trim(),
        firstName: form.firstName.trim(),
        lastName: form.lastName.trim(),
        phone: form.phone.trim(),
        agreeMailListSignup: form.offersWanted,
      };
      if (params.otpCode && params.otpRequestId) {
        const checked = {
          ...record,
          otpCode: params.otpCode,
          otpRequestId: params.otpRequestId,
          otpType: otpTypeForSignup(params.otpType),
        };
        void dispatch(
          registerUser(checked, () => handleOnAuthSuccessNavigateTo(navigation, params)),
        );
        return;
      }
      void dispatch(requestPhoneOtpUser(record.phone));
      keepSignInDetails(record as SignInDetails);
      navigation.navigate(RouteNames.LOGIN_OTP, {
        ...withoutSignInDetails(params),
        isNewUser: true,
      });
    },
    [dispatch, navigation, params],
  );
}
