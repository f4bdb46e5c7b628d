import { createAction } from '@reduxjs/toolkit';

import * as featuredApi from './api';
import type { FeaturedTreatmentList } from './api';
import { selectCategories } from '../selectors';
import { mapFeaturedTreatment, type FeaturedTreatment } from './mapFeaturedTreatment';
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

export const getFeaturedTreatmentLists = (): AppThunk => async (dispatch) => {
  dispatch(featuredTreatmentListsAttempt());
  try {
    dispatch(featuredTreatmentListsSuccess(await featuredApi.fetchFeaturedTreatmentLists()));
  } catch (error) {
    dispatch(featuredTreatmentListsFailure(error));
  }
};

/** The treatments of one featured list, named after the home screen's categories. */
export const getFeaturedTreatments =
  (listUrn: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(featuredTreatmentsAttempt());
    try {
      const entries = await featuredApi.fetchFeaturedTreatments(listUrn);
      const categories = selectCategories(getState());
      dispatch(
        featuredTreatmentsSuccess(entries.map((entry) => mapFeaturedTreatment(entry, categories))),
      );
    } catch (error) {
      dispatch(featuredTreatmentsFailure(error));
    }
  };
