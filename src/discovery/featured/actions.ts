/*
 * Thunks that load the home screen's featured lists and the treatments of one list. Each hands its
 * request to the shared lifecycle helpers along with the actions for its start, success and
 * failure. The second also joins the reply with the categories in the store, so those should be
 * loaded before it runs.
 */
import {
  featuredTreatmentListsAttempt,
  featuredTreatmentListsSuccess,
  featuredTreatmentListsFailure,
  featuredTreatmentsAttempt,
  featuredTreatmentsSuccess,
  featuredTreatmentsFailure,
} from './actionCreators';
import * as featuredApi from './api';
import { selectCategories } from '../selectors';
import { mapFeaturedTreatment } from './mapFeaturedTreatment';
import { requestThunk, runRequest } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';

export * from './actionCreators';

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
    // Called directly rather than through requestThunk, because the call needs getState.
    await runRequest(dispatch, {
      attempt: featuredTreatmentsAttempt(),
      call: async () => {
        const entries = await featuredApi.fetchFeaturedTreatments(listUrn);
        // The categories as they are once the list has come.
        const categories = selectCategories(getState());
        // Mapping happens inside the call, so a reply that cannot be mapped ends in the failure
        // action instead of escaping as an error.
        return entries.map((entry) => mapFeaturedTreatment(entry, categories));
      },
      success: featuredTreatmentsSuccess,
      failure: featuredTreatmentsFailure,
    });
  };
