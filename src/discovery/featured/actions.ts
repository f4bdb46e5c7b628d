import { createAction } from '@reduxjs/toolkit';

import * as featuredApi from './api';
import type { FeaturedTreatmentList } from './api';
import { selectCategories } from '../selectors';
import { mapFeaturedTreatment, type FeaturedTreatment } from './mapFeaturedTreatment';
import { requestThunk, runRequest } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';

export const FEATURED_TREATMENT_LISTS_ATTEMPT = 'treatments.FEATURED_TREATMENT_LISTS_ATTEMPT';
export const FEATURED_TREATMENT_LISTS_SUCCESS = 'treatments.FEATURED_TREATMENT_LISTS_SUCCESS';
export const FEATURED_TREATMENT_LISTS_FAILURE = 'treatments.FEATURED_TREATMENT_LISTS_FAILURE';
export const FEATURED_TREATMENTS_ATTEMPT = 'treatments.FEATURED_TREATMENTS_ATTEMPT';
export const FEATURED_TREATMENTS_SUCCESS = 'treatments.FEATURED_TREATMENTS_SUCCESS';
export const FEATURED_TREATMENTS_FAILURE = 'treatments.FEATURED_TREATMENTS_FAILURE';

export const featuredTreatmentListsAttempt = createAction(FEATURED_TREATMENT_LISTS_ATTEMPT);
export const featuredTreatmentListsSuccess = createAction(
  FEATURED_TREATMENT_LISTS_SUCCESS,
  (featuredTreatmentLists: FeaturedTreatmentList[]) => ({ payload: { featuredTreatmentLists } }),
);
export const featuredTreatmentListsFailure = createAction(
  FEATURED_TREATMENT_LISTS_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);
export const featuredTreatmentsAttempt = createAction(FEATURED_TREATMENTS_ATTEMPT);
export const featuredTreatmentsSuccess = createAction(
  FEATURED_TREATMENTS_SUCCESS,
  (treatments: FeaturedTreatment[]) => ({ payload: { treatments } }),
);
export const featuredTreatmentsFailure = createAction(
  FEATURED_TREATMENTS_FAILURE,
  (error: unknown) => ({
    payload: { error },
  }),
);

export const getFeaturedTreatmentLists = (): AppThunk =>
  requestThunk({
    attempt: featuredTreatmentListsAttempt(),
    call: featuredApi.fetchFeaturedTreatmentLists,
    success: featuredTreatmentListsSuccess,
    failure: featuredTreatmentListsFailure,
  });

/** The treatments of one featured list, named after the home screen's categories. */
export const getFeaturedTreatments =
  (listUrn: string): AppThunk =>
  async (dispatch, getState) => {
    await runRequest(dispatch, {
      attempt: featuredTreatmentsAttempt(),
      call: async () => {
        const entries = await featuredApi.fetchFeaturedTreatments(listUrn);
        // The categories as they are once the list has come.
        const categories = selectCategories(getState());
        return entries.map((entry) => mapFeaturedTreatment(entry, categories));
      },
      success: featuredTreatmentsSuccess,
      failure: featuredTreatmentsFailure,
    });
  };
