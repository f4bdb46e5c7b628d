import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';

type Session = RootState['loginRegister'];

// Each record below is rebuilt only when one of the fields it is made of changes.
const field =
  <K extends keyof Session>(key: K) =>
  (state: RootState): Session[K] =>
    state.loginRegister[key];

/** Signed in means the app holds a session token. */
export const selectIsSignedIn = (state: RootState): boolean => Boolean(state.loginRegister.authKey);

/** A provider sign-in or a registration: whether it runs and the text of its last failure. */
export const selectSignIn = createSelector(
  [field('isLoading'), field('error')],
  (isLoading, error) => ({ isLoading, error }),
);

/** The last one-time-code request. */
export const selectCodeRequest = createSelector(
  [field('isRequestOtpLoading'), field('isRequestOtpSuccess'), field('isRequestOtpError')],
  (isLoading, isSuccess, error) => ({ isLoading, isSuccess, error }),
);

/** The code the customer is asked for, and how its check went. */
export const selectCodeCheck = createSelector(
  [
    field('otpRequestId'),
    field('otpType'),
    field('isValidateOtpLoading'),
    field('isValidateOtpSuccess'),
    field('isValidateOtpError'),
    field('isValidateOtpUserNotFoundError'),
  ],
  (otpRequestId, otpType, isLoading, isSuccess, error, userNotFound) => ({
    otpRequestId,
    otpType,
    isLoading,
    isSuccess,
    error,
    userNotFound,
  }),
);
