import { createReducer } from '@reduxjs/toolkit';

import { failureMessage } from '../../services/api/errors';
import { actionCreators } from './isPostcodeSupportedActions';

export type IsPostcodeSupportedState = {
  isSupported: boolean | null;
  isLoading: boolean;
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
  builder
    .addCase(actionCreators.isPostcodeSupportedAttempt, () => ({
      isSupported: null,
      isLoading: true,
      isLoaded: false,
      error: null,
    }))
    .addCase(actionCreators.isPostcodeSupportedSuccess, (_state, { payload }) => ({
      isSupported: payload,
      isLoading: false,
      isLoaded: true,
      error: null,
    }))
    .addCase(actionCreators.isPostcodeSupportedFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = failureMessage(payload);
    });
});
