import { requestThunk } from '../requestLifecycle';
import type { AppThunk } from '../store';
import { fetchConfigurationSuccess, fetchConfigurationFailure } from './actionCreators';
import { fetchConfiguration } from './api';

export * from './actionCreators';

/** Loads the remote configuration; the outcome lands in the store, the promise never rejects. */
export const fetchAppConfiguration = (): AppThunk =>
  requestThunk({
    call: fetchConfiguration,
    success: fetchConfigurationSuccess,
    failure: fetchConfigurationFailure,
  });
