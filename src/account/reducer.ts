import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { actionCreators as a } from './actionCreators';
import { failureText } from './failureText';
import type { OtpType } from './types';

export type LoginRegisterState = {
  authKey?: string;
  haveFetchedAuthKey: boolean;
  userUrn?: string;
  isLoading: boolean;
  isLoaded: boolean;
  error?: string;
  isProviderLoginError: boolean;
  otpRequestId?: string;
  otpType?: OtpType;
  isRequestOtpLoading: boolean;
  isRequestOtpLoaded: boolean;
  isRequestOtpSuccess: boolean;
  isRequestOtpError?: Error;
  isValidateOtpLoading: boolean;
  isValidateOtpLoaded: boolean;
  isValidateOtpSuccess: boolean;
  isValidateOtpError?: Error;
  isValidateOtpUserNotFoundError: boolean;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
};

export const initialState: LoginRegisterState = {
  authKey: undefined,
  haveFetchedAuthKey: false,
  userUrn: '',
  isLoading: false,
  isLoaded: false,
  error: undefined,
  isProviderLoginError: false,
  otpRequestId: undefined,
  otpType: undefined,
  isRequestOtpLoading: false,
  isRequestOtpLoaded: false,
  isRequestOtpSuccess: false,
  isRequestOtpError: undefined,
  isValidateOtpLoading: false,
  isValidateOtpLoaded: false,
  isValidateOtpSuccess: false,
  isValidateOtpError: undefined,
  isValidateOtpUserNotFoundError: false,
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
};

export const PROVIDER_LOGIN_ERROR = 'Please complete your account details';

// The root reducer resets the store on this action and then hands it on; matched by its text
// because the root reducer imports this module.
const isLogout = (action: UnknownAction): action is UnknownAction =>
  action.type === 'user.LOGOUT_SUCCESS';

const signedIn = (state: LoginRegisterState, { urn, token }: { urn: string; token: string }) => ({
  ...state,
  isProviderLoginError: false,
  isLoading: false,
  isLoaded: true,
  userUrn: urn,
  authKey: token,
});

const loginRegister = createReducer(initialState, (builder) =>
  builder
    .addCase(a.fetchAuthKey, (state, { payload }) => ({
      ...state,
      authKey: payload.authKey,
      haveFetchedAuthKey: true,
    }))
    .addCase(a.userServiceInit, (state) => ({
      ...state,
      isProviderLoginError: false,
      isLoading: true,
      error: undefined,
      userUrn: undefined,
    }))
    .addCase(a.resetValues, (state) => ({
      ...state,
      isLoading: false,
      isLoaded: false,
      error: undefined,
    }))
    .addCase(a.loginSuccess, (state, { payload }) => signedIn(state, payload))
    .addCase(a.registrationSuccess, (state, { payload }) => signedIn(state, payload))
    .addCase(a.registrationFailure, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isLoaded: true,
      error: failureText(payload.error),
    }))
    .addCase(a.externalProviderLoginFailure, (state) => ({
      ...state,
      isLoading: false,
      isLoaded: true,
      error: PROVIDER_LOGIN_ERROR,
      isProviderLoginError: true,
    }))
    .addCase(a.requestOtpLoading, (state) => ({
      ...state,
      otpRequestId: undefined,
      isRequestOtpLoading: true,
      isRequestOtpLoaded: false,
      isRequestOtpSuccess: false,
      isRequestOtpError: undefined,
    }))
    .addCase(a.requestOtpSuccess, (state, { payload }) => ({
      ...state,
      otpRequestId: payload.otpRequestId,
      otpType: payload.otpType,
      isRequestOtpLoading: false,
      isRequestOtpLoaded: true,
      isRequestOtpSuccess: true,
      isRequestOtpError: undefined,
    }))
    .addCase(a.requestOtpFailure, (state, { payload }) => ({
      ...state,
      isRequestOtpLoading: false,
      isRequestOtpLoaded: true,
      isRequestOtpSuccess: false,
      isRequestOtpError: payload.error,
    }))
    .addCase(a.validateOtpLoading, (state) => ({
      ...state,
      isValidateOtpLoading: true,
      isValidateOtpLoaded: false,
      isValidateOtpSuccess: false,
      isValidateOtpError: undefined,
      isValidateOtpUserNotFoundError: false,
    }))
    .addCase(a.validateOtpSuccess, (state) => ({
      ...state,
      isValidateOtpLoading: false,
      isValidateOtpLoaded: true,
      isValidateOtpSuccess: true,
      isValidateOtpError: undefined,
    }))
    .addCase(a.validateOtpFailure, (state, { payload }) => ({
      ...state,
      isValidateOtpLoading: false,
      isValidateOtpLoaded: true,
      isValidateOtpSuccess: false,
      isValidateOtpUserNotFoundError: payload.userNotFound,
      isValidateOtpError: payload.error,
    }))
    .addMatcher(isLogout, (state) => ({ ...state, haveFetchedAuthKey: true })),
);

export default loginRegister;
