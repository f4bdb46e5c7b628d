import { createAction } from '@reduxjs/toolkit';

import type { FeaturedTreatmentList } from './api';
import type { FeaturedTreatment } from './mapFeaturedTreatment';

/*
 * Type strings and plain creators of the featured treatments slices. The reducers need only these,
 * so the thunks and API modules come with the screens that use them, not with the store at start.
 */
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
