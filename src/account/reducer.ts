/*
 * Holds the Redux state of signing in: the session token, the outcome of a sign-in or
 * registration, and the progress of requesting and validating a one-time code. Sign-in and
 * registration have their own cases, while the two code steps share the generic request cases and
 * add what is special to each. Screens read the flags; an attempt clears the previous outcome
 * before its success or failure arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actionCreators as a } from './actionCreators';
import { failureText } from './failureText';
import type { OtpType } from './types';
import { addRequestCases } from '../app/requestLifecycle';
import { logoutSuccess } from '../app/signOut';

/**
 * The loaded flags mean finished, not succeeded: they are also set after a failure, so read them
 * together with the error or success field.
 */
export type LoginRegisterState = {
  authKey?: string;
  /**
   * Tells a token not yet looked up from one that doesn't exist; authKey is undefined in both
   * cases.
   */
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
  /**
   * An Error or undefined, not a boolean, despite its prefix.
   */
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

/**
 * Changes the Immer draft and must return nothing: the cases below pass its result on, and Immer
 * rejects a draft that is both changed and replaced. An earlier error text stays.
 */
const signedIn = (state: LoginRegisterState, { urn, token }: { urn: string; token: string }) => {
  state.isProviderLoginError = false;
  state.isLoading = false;
  state.isLoaded = true;
  state.userUrn = urn;
  state.authKey = token;
};

const loginRegister = createReducer(initialState, (builder) => {
  builder
    .addCase(a.fetchAuthKey, (state, { payload }) => {
      // A payload without a token overwrites an earlier one with undefined.
      state.authKey = payload.authKey;
      state.haveFetchedAuthKey = true;
    })
    .addCase(a.userServiceInit, (state) => {
      state.isProviderLoginError = false;
      state.isLoading = true;
      state.error = undefined;
      state.userUrn = undefined;
    })
    .addCase(a.resetValues, (state) => {
      // The provider flag, the URN and the token are left as they are.
      state.isLoading = false;
      state.isLoaded = false;
      state.error = undefined;
    })
    .addCase(a.loginSuccess, (state, { payload }) => signedIn(state, payload))
    .addCase(a.registrationSuccess, (state, { payload }) => signedIn(state, payload))
    .addCase(a.registrationFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      // Yields a text even when the server never replied.
      state.error = failureText(payload.error);
    })
    .addCase(a.externalProviderLoginFailure, (state) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = PROVIDER_LOGIN_ERROR;
      state.isProviderLoginError = true;
    });
  // The code steps keep the error itself, for the screens to read its message.
  const codeFlags = {
    loadedAfterFailure: true,
    errorOf: (payload: { error: Error }) => payload.error,
  };
  // Extra work for these actions belongs in the last argument, because the builder throws when a
  // second case is added for the same type.
  addRequestCases(
    builder,
    initialState,
    { attempt: a.requestOtpLoading, success: a.requestOtpSuccess, failure: a.requestOtpFailure },
    {
      ...codeFlags,
      loading: 'isRequestOtpLoading',
      loaded: 'isRequestOtpLoaded',
      succeeded: 'isRequestOtpSuccess',
      error: 'isRequestOtpError',
    },
    {
      attempt: (state) => {
        // The former id is dropped at once, so it can't be paired with the new code; otpType stays
        // until success.
        state.otpRequestId = undefined;
      },
      success: (state, { payload }) => {
        state.otpRequestId = payload.otpRequestId;
        state.otpType = payload.otpType;
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    { attempt: a.validateOtpLoading, success: a.validateOtpSuccess, failure: a.validateOtpFailure },
    {
      ...codeFlags,
      loading: 'isValidateOtpLoading',
      loaded: 'isValidateOtpLoaded',
      succeeded: 'isValidateOtpSuccess',
      error: 'isValidateOtpError',
    },
    {
      attempt: (state) => {
        // Not one of the mapped flags, so without this line an earlier "not found" would outlast a
        // later success.
        state.isValidateOtpUserNotFoundError = false;
      },
      failure: (state, { payload }) => {
        state.isValidateOtpUserNotFoundError = payload.userNotFound;
      },
    },
  );
  // The root reducer has reset the store by now; the stored token, none, counts as loaded.
  builder.addCase(logoutSuccess, (state) => {
    state.haveFetchedAuthKey = true;
  });
});

export default loginRegister;
