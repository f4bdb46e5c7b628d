import { createAction } from '@reduxjs/toolkit';

import type { AppConfiguration } from './types';

/*
 * Type strings and plain creators of the configuration slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
export const FETCH_CONFIGURATION_SUCCESS = 'configuration.FETCH_CONFIGURATION_SUCCESS';
export const FETCH_CONFIGURATION_FAILURE = 'configuration.FETCH_CONFIGURATION_FAILURE';

export const fetchConfigurationSuccess = createAction(
  FETCH_CONFIGURATION_SUCCESS,
  (config: AppConfiguration) => ({ payload: { config } }),
);

export const fetchConfigurationFailure = createAction(
  FETCH_CONFIGURATION_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);

export const actionCreators = { fetchConfigurationSuccess, fetchConfigurationFailure };
