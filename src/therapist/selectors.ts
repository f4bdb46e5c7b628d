/*
 * Reads the therapist profile's part of the store. The bare import of the slice runs first and
 * registers its reducer, so whoever imports a selector also gets the state it reads. Plain
 * selectors hand back the stored value itself, while the availability one combines four fields
 * into a memoised object.
 */
import './slice';
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';

/**
 * Gives the whole slice, so a component that uses it redraws on a change to any field; the
 * narrower selectors below avoid that.
 */
export const selectTherapistDetail = (state: RootState) => state.therapistDetail;
export const selectTherapist = (state: RootState) => state.therapistDetail.therapist;
export const selectIsTherapistLoading = (state: RootState) =>
  state.therapistDetail.isTherapistLoading;
export const selectTherapistFetchError = (state: RootState) =>
  state.therapistDetail.therapistFetchError;
/**
 * Also an input of `selectAvailability`: a new slots array makes that selector build a new object.
 */
export const selectSlots = (state: RootState) => state.therapistDetail.slots;
export const selectReviews = (state: RootState) => state.therapistDetail.reviews;
export const selectIsReviewsLoading = (state: RootState) => state.therapistDetail.isReviewsLoading;
export const selectReviewsError = (state: RootState) => state.therapistDetail.reviewsError;
/** The therapist whose reviews are held (or being fetched). */
export const selectReviewsTherapistUrn = (state: RootState) =>
  state.therapistDetail.reviewsTherapistUrn;
/** What the time sheet draws: the free start times and the state of their request. */
export const selectAvailability = createSelector(
  [
    selectSlots,
    (state: RootState) => state.therapistDetail.isAvailabilityLoading,
    (state: RootState) => state.therapistDetail.isAvailabilityLoaded,
    (state: RootState) => state.therapistDetail.availabilityError,
  ],
  (slots, isAvailabilityLoading, isAvailabilityLoaded, availabilityError) => ({
    slots,
    isAvailabilityLoading,
    isAvailabilityLoaded,
    availabilityError,
  }),
);
