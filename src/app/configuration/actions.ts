import { requestThunk } from '../requestLifecycle';
import type { AppThunk } from '../store';
import { fetchConfigurationSuccess, fetchConfigurationFailure } from './actionCreators';
import { fetchConfiguration } from './api';
import type { AppConfiguration } from './types';

export * from './actionCreators';

/** Loads the remote configuration; the outcome lands in the store, the promise never rejects. */
export const fetchAppConfiguration = (): AppThunk =>
  requestThunk({
    call: fetchConfiguration,
    success: fetchConfigurationSuccess,
    failure: fetchConfigurationFailure,
  });

// Waits between the tries of `ensureAppConfiguration`: a short hiccup is ridden out, a real
// outage does not hold the screen for long.
export const CONFIGURATION_RETRY_WAITS_MS = [400, 1200];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The configuration for a step that needs it: the one held, or fetched with a few tries. Answers
 * what the store holds afterwards, which is absent when every try failed.
 */
export const ensureAppConfiguration =
  (): AppThunk<Promise<AppConfiguration | undefined>> => async (dispatch, getState) => {
    for (let attempt = 0; ; attempt += 1) {
      const held = getState().appConfiguration.configuration;
      if (held) return held;
      if (attempt > CONFIGURATION_RETRY_WAITS_MS.length) return undefined;
      if (attempt > 0) await wait(CONFIGURATION_RETRY_WAITS_MS[attempt - 1]);
      await dispatch(fetchAppConfiguration());
    }
  };
