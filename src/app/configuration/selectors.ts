import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store';
import { withConfigurationDefaults } from './defaults';

/** The remote configuration, absent until a fetch has succeeded. */
export const selectAppConfiguration = (state: RootState) => state.appConfiguration.configuration;

/** The remote configuration, or the documented values where it is absent. */
export const selectConfigurationWithDefaults = createSelector(
  [selectAppConfiguration],
  withConfigurationDefaults,
);
