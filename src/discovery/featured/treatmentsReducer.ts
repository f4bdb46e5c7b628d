import { createReducer } from '@reduxjs/toolkit';

import { failureMessage } from '../../services/api/errors';
import {
  featuredTreatmentsAttempt,
  featuredTreatmentsFailure,
  featuredTreatmentsSuccess,
} from './actions';
import type { FeaturedTreatment } from './mapFeaturedTreatment';

export type FeaturedTreatmentsState = {
  treatments?: FeaturedTreatment[];
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
};

export const initialState: FeaturedTreatmentsState = {
  isLoading: false,
  isLoaded: false,
  error: null,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(featuredTreatmentsAttempt, () => ({ isLoading: true, isLoaded: false, error: null }))
    .addCase(featuredTreatmentsSuccess, (_state, { payload }) => ({
      treatments: payload.treatments,
      isLoading: false,
      isLoaded: true,
      error: null,
    }))
    .addCase(featuredTreatmentsFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = failureMessage(payload.error);
    });
});
