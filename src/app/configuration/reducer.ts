/*
 * Keeps the outcome of the latest configuration fetch. A success replaces the whole record without
 * merging, and a failure drops it and stores a message.
 */
import { createReducer } from '@reduxjs/toolkit';

import { fetchConfigurationFailure, fetchConfigurationSuccess } from './actionCreators';
import type { AppConfiguration } from './types';
import { failureMessage } from '../../services/api/errors';

export type AppConfigurationSlice = {
  configuration?: AppConfiguration;
  /** The message of the last failed fetch; a later success leaves it in place. */
  error?: string;
};

export const initialState: AppConfigurationSlice = {
  configuration: undefined,
  error: undefined,
};

const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchConfigurationSuccess, (state, action) => {
      state.configuration = action.payload.config;
    })
    .addCase(fetchConfigurationFailure, (state, action) => {
      // With the record gone, the next ensureAppConfiguration fetches again, since it returns
      // early only for a held one.
      state.configuration = undefined;
      state.error = failureMessage(action.payload.error);
    });
});

export default reducer;
