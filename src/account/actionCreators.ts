/*
 * Ties every action type of the session slice to one creator, so the type string and the payload
 * shape stay together. A thunk dispatches a loading creator, then the matching success or failure,
 * and the reducer works from those payloads. Failure actions carry the Error object itself, not
 * just its text.
 */
import { createAction } from '@reduxjs/toolkit';

import type { OtpType } from './types';

/*
 * Type strings and plain creators of the session slice. They sit apart from the thunks so that the
 * slice (imported by the root reducer) never imports the store's own modules back.
 */
export const LoginActionTypes = {
  FETCH_AUTH_KEY: 'login.FETCH_AUTH_KEY',
  USER_SERVICE_INIT: 'login.USER_SERVICE_INIT',
  RESET_VALUES: 'login.RESET_VALUES',
  LOGIN_SUCCESS: 'login.LOGIN_SUCCESS',
  REGISTRATION_SUCCESS: 'login.REGISTRATION_SUCCESS',
  REGISTRATION_FAILURE: 'login.REGISTRATION_FAILURE',
  EXTERNTAL_PROVIDER_LOGIN_FAILURE: 'login.EXTERNTAL_PROVIDER_LOGIN_FAILURE',
  REQUEST_OTP_LOADING: 'user.REQUEST_OTP_LOADING',
  REQUEST_OTP_SUCCESS: 'user.REQUEST_OTP_SUCCESS',
  REQUEST_OTP_FAILURE: 'user.REQUEST_OTP_FAILURE',
  VALIDATE_OTP_LOADING: 'user.VALIDATE_OTP_LOADING',
  VALIDATE_OTP_SUCCESS: 'user.VALIDATE_OTP_SUCCESS',
  VALIDATE_OTP_FAILURE: 'user.VALIDATE_OTP_FAILURE',
} as const;

/**
 * The `as const` above keeps the literal strings, so a creator made from T has its exact type
 * string as its `type`, not plain string.
 */
const T = LoginActionTypes;

/**
 * The creators with a prepare callback take no argument and carry {} as payload, where
 * userServiceInit and resetValues carry undefined. For fetchAuthKey an undefined authKey is a
 * valid payload: storage was read and held no token.
 */
export const actionCreators = {
  fetchAuthKey: createAction<{ authKey?: string }>(T.FETCH_AUTH_KEY),
  userServiceInit: createAction(T.USER_SERVICE_INIT),
  resetValues: createAction(T.RESET_VALUES),
  loginSuccess: createAction<{ urn: string; token: string }>(T.LOGIN_SUCCESS),
  registrationSuccess: createAction<{ urn: string; token: string }>(T.REGISTRATION_SUCCESS),
  registrationFailure: createAction<{ error: Error }>(T.REGISTRATION_FAILURE),
  externalProviderLoginFailure: createAction<{ error: Error }>(T.EXTERNTAL_PROVIDER_LOGIN_FAILURE),
  requestOtpLoading: createAction(T.REQUEST_OTP_LOADING, () => ({ payload: {} })),
  requestOtpSuccess: createAction<{ otpRequestId: string; otpType: OtpType }>(
    T.REQUEST_OTP_SUCCESS,
  ),
  requestOtpFailure: createAction<{ error: Error }>(T.REQUEST_OTP_FAILURE),
  validateOtpLoading: createAction(T.VALIDATE_OTP_LOADING, () => ({ payload: {} })),
  validateOtpSuccess: createAction(T.VALIDATE_OTP_SUCCESS, () => ({ payload: {} })),
  validateOtpFailure: createAction<{ error: Error; userNotFound: boolean }>(T.VALIDATE_OTP_FAILURE),
};
