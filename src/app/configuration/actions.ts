import { createAction } from '@reduxjs/toolkit';

import { requestThunk } from '../requestLifecycle';
import type { AppThunk } from '../store';
import { fetchConfiguration } from './api';
import type { AppConfiguration } from './types';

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

/** Loads the remote configuration; the outcome lands in the store, the promise never rejects. */
export const fetchAppConfiguration = (): AppThunk =>
  requestThunk({
    call: fetchConfiguration,
    success: fetchConfigurationSuccess,
    failure: fetchConfigurationFailure,
  });
