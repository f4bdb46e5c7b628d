import type { RootState } from '../store';

/** The remote configuration, absent until a fetch has succeeded. */
export const selectAppConfiguration = (state: RootState) => state.appConfiguration.configuration;
