/*
 * Holds the state of one therapist's page: the therapist, the bookable slots and the reviews, each
 * with its own loading, loaded and error fields. The three requests share one set of rules through
 * addRequestCases, which is told the fields to write and how to take the result out of the
 * payload. The cases added after them change single fields outside that cycle.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  fetchSlotsAttempt,
  fetchSlotsFailure,
  fetchSlotsSuccess,
  fetchTherapistAttempt,
  fetchTherapistFailure,
  fetchTherapistReviewsFailure,
  fetchTherapistReviewsInit,
  fetchTherapistReviewsSuccess,
  fetchTherapistSuccess,
  resetDateTimeState,
  resetErrorsAction,
  updateFavouriteSuccess,
} from './actionCreators';
import type { Review, Therapist } from './mapToTherapist';
import { addRequestCases } from '../app/requestLifecycle';

export type TherapistDetailState = {
  therapist: Therapist | null;
  isTherapistLoading: boolean;
  isTherapistLoaded: boolean;
  therapistFetchError: string | null;
  slots: string[];
  isAvailabilityLoading: boolean;
  isAvailabilityLoaded: boolean;
  availabilityError: string | null;
  /**
   * Written only when a reviews request starts, so it still names the therapist asked about after
   * that request has succeeded or failed.
   */
  reviewsTherapistUrn: string | null;
  isReviewsLoading: boolean;
  isReviewsLoaded: boolean;
  reviewsError: string | null;
  reviews: Review[];
};

export const initialState: TherapistDetailState = {
  therapist: null,
  isTherapistLoading: false,
  isTherapistLoaded: false,
  therapistFetchError: null,
  slots: [],
  isAvailabilityLoading: false,
  isAvailabilityLoaded: false,
  availabilityError: null,
  reviewsTherapistUrn: null,
  isReviewsLoading: false,
  isReviewsLoaded: false,
  reviewsError: null,
  reviews: [],
};

export default createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: fetchTherapistAttempt,
      success: fetchTherapistSuccess,
      failure: fetchTherapistFailure,
    },
    {
      loading: 'isTherapistLoading',
      loaded: 'isTherapistLoaded',
      error: 'therapistFetchError',
      result: 'therapist',
      resultOf: (payload) => payload.therapist,
      emptyResultOnFailure: true,
    },
  );
  addRequestCases(
    builder,
    initialState,
    { attempt: fetchSlotsAttempt, success: fetchSlotsSuccess, failure: fetchSlotsFailure },
    {
      loading: 'isAvailabilityLoading',
      loaded: 'isAvailabilityLoaded',
      error: 'availabilityError',
      result: 'slots',
      resultOf: (payload) => payload.slots,
      emptyResultOnFailure: true,
    },
  );
  // With loadedAfterFailure, isReviewsLoaded means that the request has ended, well or badly;
  // reviewsError tells the two apart.
  addRequestCases(
    builder,
    initialState,
    {
      attempt: fetchTherapistReviewsInit,
      success: fetchTherapistReviewsSuccess,
      failure: fetchTherapistReviewsFailure,
    },
    {
      loading: 'isReviewsLoading',
      loaded: 'isReviewsLoaded',
      loadedAfterFailure: true,
      error: 'reviewsError',
      result: 'reviews',
      resultOf: (payload) => payload.reviews,
      emptyResultOnFailure: true,
    },
    {
      attempt: (state, { payload }) => {
        state.reviewsTherapistUrn = payload.therapistUrn;
      },
    },
  );
  builder
    .addCase(resetDateTimeState, (state) => {
      // isAvailabilityLoaded keeps its value, so an empty list marked as loaded can also mean that
      // the slots were reset.
      state.slots = [];
    })
    .addCase(updateFavouriteSuccess, (state, { payload }) => {
      // Without a match nothing is assigned, and Immer then hands back the same state object.
      if (state.therapist && state.therapist.urn === payload.therapistUrn) {
        state.therapist.isFavourite = payload.isFavourite;
      }
    })
    .addCase(resetErrorsAction, (state) => {
      // Only these two errors are cleared; reviewsError stays.
      state.therapistFetchError = null;
      state.availabilityError = null;
    });
});
