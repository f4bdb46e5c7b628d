/*
 * Keeps the state of the latest postcode check, leaving the transitions to the shared request
 * cases.
 */
import { createReducer } from '@reduxjs/toolkit';

import { postcodeActionCreators as actionCreators } from './actionCreators';
import { addRequestCases } from '../../app/requestLifecycle';

export type IsPostcodeSupportedState = {
  isSupported: boolean | null;
  isLoading: boolean;
  /**
   * True once a check has ended, even in failure, so it does not promise a verdict: with
   * `isSupported` null the check failed, with false the area is not served.
   */
  isLoaded: boolean;
  error: string | null;
};

export const initialState: IsPostcodeSupportedState = {
  isSupported: null,
  isLoading: false,
  isLoaded: false,
  error: null,
};

export default createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: actionCreators.isPostcodeSupportedAttempt,
      success: actionCreators.isPostcodeSupportedSuccess,
      failure: actionCreators.isPostcodeSupportedFailure,
    },
    {
      loading: 'isLoading',
      loaded: 'isLoaded',
      loadedAfterFailure: true,
      error: 'error',
      // No verdict while asking, and none after a failure.
      result: 'isSupported',
      resultOf: (isSupported) => isSupported,
    },
  );
});
