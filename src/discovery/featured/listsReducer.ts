import { createReducer } from '@reduxjs/toolkit';

import { failureMessage } from '../../services/api/errors';
import {
  featuredTreatmentListsAttempt,
  featuredTreatmentListsFailure,
  featuredTreatmentListsSuccess,
} from './actions';
import type { FeaturedTreatmentList } from './api';

export type FeaturedTreatmentListsState = {
  featuredTreatmentLists?: FeaturedTreatmentList[];
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
};

export const initialState: FeaturedTreatmentListsState = {
  isLoading: false,
  isLoaded: false,
  error: null,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(featuredTreatmentListsAttempt, () => ({
      isLoading: true,
      isLoaded: false,
      error: null,
    }))
    .addCase(featuredTreatmentListsSuccess, (_state, { payload }) => ({
      featuredTreatmentLists: payload.featuredTreatmentLists,
      isLoading: false,
      isLoaded: true,
      error: null,
    }))
    .addCase(featuredTreatmentListsFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = failureMessage(payload.error);
    });
});
