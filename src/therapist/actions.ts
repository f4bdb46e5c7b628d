/*
 * Turns the therapist API calls into store actions: loading a therapist, free times and reviews,
 * and changing a favourite. Each of these hands its call to a shared request helper together with
 * the actions for success and failure, so the thunks hold no error handling of their own.
 * loadTherapistRecord stands apart: it dispatches nothing and gives the record straight to its
 * caller.
 */
import './slice';
import { selectIsSignedIn } from '../account';
import * as therapistApi from './api';
import type { Therapist } from './mapToTherapist';
import { filterAndOrderReviews } from './reviewList';
import { cartInit } from '../app/cartInit';
import { requestThunk, runRequest } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';
import { selectSearchFilter } from '../discovery';
import {
  fetchTherapistAttempt,
  fetchTherapistSuccess,
  fetchTherapistFailure,
  updateFavouriteSuccess,
  updateFavouriteFailure,
  fetchSlotsAttempt,
  fetchSlotsSuccess,
  fetchSlotsFailure,
  resetDateTimeState,
  resetErrorsAction,
  fetchTherapistReviewsInit,
  fetchTherapistReviewsSuccess,
  fetchTherapistReviewsFailure,
} from './actionCreators';

export * from './actionCreators';

/** Loads one therapist for the therapist screen and starts a cart for them. */
export const getTherapistDetail =
  (therapistUrn: string): AppThunk =>
  async (dispatch, getState) => {
    // One snapshot serves both reads, so a filter or session that changes during the request does
    // not affect this load.
    const state = getState();
    const { category } = selectSearchFilter(state);
    const signedIn = selectIsSignedIn(state);
    await runRequest(dispatch, {
      attempt: fetchTherapistAttempt(),
      call: () => therapistApi.fetchTherapist(therapistUrn, category, signedIn),
      // The order counts: the therapist is stored first, then the cart starts with the same
      // record. A failed call yields neither.
      success: (therapist) => [fetchTherapistSuccess(therapist), cartInit(therapist)],
      failure: fetchTherapistFailure,
    });
  };

export const fetchAvailability = (therapistUrn: string, serviceUrns: string[]): AppThunk =>
  requestThunk({
    attempt: [resetDateTimeState(), fetchSlotsAttempt()],
    call: () => therapistApi.fetchAvailability(therapistUrn, serviceUrns),
    success: fetchSlotsSuccess,
    failure: fetchSlotsFailure,
  });

/** Answers whether the change was made, so the screen can say when it was not. */
export const updateFavourite =
  (therapistUrn: string, isFavourite: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // There is no attempt action, so nothing marks the change as pending.
    const outcome = await runRequest(dispatch, {
      call: () => therapistApi.updateFavourite(therapistUrn, isFavourite),
      // The API call resolves to nothing, so the action is built from the thunk's own arguments.
      success: () => updateFavouriteSuccess(therapistUrn, isFavourite),
      failure: updateFavouriteFailure,
    });
    return outcome.ok;
  };

export const resetErrors = (): AppThunk => async (dispatch) => {
  dispatch(resetErrorsAction());
};

export const fetchTherapistReviews = (therapistUrn: string): AppThunk =>
  requestThunk({
    attempt: fetchTherapistReviewsInit(therapistUrn),
    // Filtering happens inside the call, so an error thrown there rejects the same promise as a
    // failed request.
    call: async () => filterAndOrderReviews(await therapistApi.getReviews(therapistUrn)),
    success: fetchTherapistReviewsSuccess,
    failure: fetchTherapistReviewsFailure,
  });

/**
 * A therapist's record for a screen that only shows it (the gallery opened from an address):
 * the one held when it is the same therapist, otherwise fetched, without touching the cart.
 */
export const loadTherapistRecord =
  (therapistUrn: string): AppThunk<Promise<Therapist>> =>
  async (_dispatch, getState) => {
    const state = getState();
    // The therapist screen's record is tried before the one in checkout. Either may be empty,
    // hence the optional chaining.
    const held = [state.therapistDetail.therapist, state.checkout.therapist].find(
      (therapist) => therapist?.urn === therapistUrn,
    );
    if (held) return held;
    const { category } = selectSearchFilter(state);
    // No failure action here: a rejected request reaches the caller, who has to handle it.
    return therapistApi.fetchTherapist(therapistUrn, category, selectIsSignedIn(state));
  };
