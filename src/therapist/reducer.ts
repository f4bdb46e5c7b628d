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
} from './actions';
import { failureMessage } from '../services/api/errors';
import type { Review, Therapist } from './mapToTherapist';

export type TherapistDetailState = {
  therapist: Therapist | null;
  isTherapistLoading: boolean;
  isTherapistLoaded: boolean;
  therapistFetchError: string | null;
  slots: string[];
  isAvailabilityLoading: boolean;
  isAvailabilityLoaded: boolean;
  availabilityError: string | null;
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
  builder
    .addCase(fetchTherapistAttempt, (state) => {
      state.isTherapistLoading = true;
      state.isTherapistLoaded = false;
      state.therapist = null;
      state.therapistFetchError = null;
    })
    .addCase(fetchTherapistSuccess, (state, { payload }) => {
      state.isTherapistLoading = false;
      state.isTherapistLoaded = true;
      state.therapist = payload.therapist;
      state.therapistFetchError = null;
    })
    .addCase(fetchTherapistFailure, (state, { payload }) => {
      state.isTherapistLoading = false;
      state.isTherapistLoaded = false;
      state.therapist = null;
      state.therapistFetchError = failureMessage(payload.error);
    })
    .addCase(fetchSlotsAttempt, (state) => {
      state.slots = [];
      state.isAvailabilityLoading = true;
      state.isAvailabilityLoaded = false;
      state.availabilityError = null;
    })
    .addCase(fetchSlotsSuccess, (state, { payload }) => {
      state.slots = payload.slots;
      state.isAvailabilityLoading = false;
      state.isAvailabilityLoaded = true;
      state.availabilityError = null;
    })
    .addCase(fetchSlotsFailure, (state, { payload }) => {
      state.slots = [];
      state.isAvailabilityLoading = false;
      state.isAvailabilityLoaded = false;
      state.availabilityError = failureMessage(payload.error);
    })
    .addCase(resetDateTimeState, (state) => {
      state.slots = [];
    })
    .addCase(updateFavouriteSuccess, (state, { payload }) => {
      if (state.therapist && state.therapist.urn === payload.therapistUrn) {
        state.therapist.isFavourite = payload.isFavourite;
      }
    })
    .addCase(resetErrorsAction, (state) => {
      state.therapistFetchError = null;
      state.availabilityError = null;
    })
    .addCase(fetchTherapistReviewsInit, (state, { payload }) => {
      state.reviewsTherapistUrn = payload.therapistUrn;
      state.isReviewsLoading = true;
      state.isReviewsLoaded = false;
      state.reviewsError = null;
      state.reviews = [];
    })
    .addCase(fetchTherapistReviewsSuccess, (state, { payload }) => {
      state.isReviewsLoading = false;
      state.isReviewsLoaded = true;
      state.reviewsError = null;
      state.reviews = payload.reviews;
    })
    .addCase(fetchTherapistReviewsFailure, (state, { payload }) => {
      state.isReviewsLoading = false;
      state.isReviewsLoaded = true;
      state.reviewsError = failureMessage(payload.error);
      state.reviews = [];
    });
});
