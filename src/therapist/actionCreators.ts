/*
 * Defines the therapist slice's action types and the creators that build those actions. Apart from
 * CART_INIT, which is taken from the cart's own creator, each type string is used by one creator
 * here. Creators that carry data use a prepare callback to put their arguments under named payload
 * keys, so reducers read payload.slots or payload.error and not a bare value.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Review, Therapist } from './mapToTherapist';
import { cartInit } from '../app/cartInit';

/*
 * Type strings and plain creators of the therapist slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
export const THERAPIST_DETAIL_SERVICE_INIT = 'therapist.THERAPIST_DETAIL_SERVICE_INIT';
export const THERAPIST_DETAIL_SUCCESS = 'therapist.THERAPIST_DETAIL_SUCCESS';
export const THERAPIST_DETAIL_FAILURE = 'therapist.THERAPIST_DETAIL_FAILURE';
export const DATE_TIME_AVAILABILITY_SERVICE_INIT = 'therapist.DATE_TIME_AVAILABILITY_SERVICE_INIT';
export const DATE_TIME_AVAILABILITY_SUCCESS = 'therapist.DATE_TIME_AVAILABILITY_SUCCESS';
export const DATE_TIME_AVAILABILITY_FAILURE = 'therapist.DATE_TIME_AVAILABILITY_FAILURE';
/**
 * The strings are what reducers match on, so two constants must never share a value.
 */
export const RESET_DATE_TIME_STATE = 'therapist.RESET_DATE_TIME_STATE';
/**
 * Favourites have a success and a failure type but no attempt type, unlike the detail, slot and
 * review requests.
 */
export const UPDATE_FAVOURITE_SUCCESS = 'therapist.UPDATE_FAVOURITE_SUCCESS';
export const UPDATE_FAVOURITE_FAILURE = 'therapist.UPDATE_FAVOURITE_FAILURE';
export const RESET_ERROR = 'therapist.RESET_ERROR';
export const THERAPIST_REVIEWS_INIT = 'therapist.THERAPIST_REVIEWS_INIT';
export const THERAPIST_REVIEWS_SUCCESS = 'therapist.THERAPIST_REVIEWS_SUCCESS';
export const THERAPIST_REVIEWS_FAILURE = 'therapist.THERAPIST_REVIEWS_FAILURE';

// Handled by the cart slice, which starts a fresh cart for the therapist just loaded.
export const CART_INIT = cartInit.type;

/**
 * Without a prepare callback, a creator called with no argument makes an action whose payload is
 * undefined.
 */
export const fetchTherapistAttempt = createAction(THERAPIST_DETAIL_SERVICE_INIT);
export const fetchTherapistSuccess = createAction(
  THERAPIST_DETAIL_SUCCESS,
  (therapist: Therapist) => ({
    payload: { therapist },
  }),
);
/**
 * The error is typed unknown, as in the other failure creators, so a reader of payload.error has
 * to narrow it first.
 */
export const fetchTherapistFailure = createAction(THERAPIST_DETAIL_FAILURE, (error: unknown) => ({
  payload: { error },
}));
/**
 * Carries the therapist's urn with the new flag, so the action itself says which therapist
 * changed.
 */
export const updateFavouriteSuccess = createAction(
  UPDATE_FAVOURITE_SUCCESS,
  (therapistUrn: string, isFavourite: boolean) => ({ payload: { therapistUrn, isFavourite } }),
);
export const updateFavouriteFailure = createAction(UPDATE_FAVOURITE_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const fetchSlotsAttempt = createAction(DATE_TIME_AVAILABILITY_SERVICE_INIT);
export const fetchSlotsSuccess = createAction(
  DATE_TIME_AVAILABILITY_SUCCESS,
  (slots: string[]) => ({
    payload: { slots },
  }),
);
export const fetchSlotsFailure = createAction(DATE_TIME_AVAILABILITY_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const resetDateTimeState = createAction(RESET_DATE_TIME_STATE);
export const resetErrorsAction = createAction(RESET_ERROR);
/**
 * The only one of the starting actions here with a payload: it names the therapist whose reviews
 * are wanted. The success action below carries the reviews without that urn.
 */
export const fetchTherapistReviewsInit = createAction(
  THERAPIST_REVIEWS_INIT,
  (therapistUrn: string) => ({
    payload: { therapistUrn },
  }),
);
export const fetchTherapistReviewsSuccess = createAction(
  THERAPIST_REVIEWS_SUCCESS,
  (reviews: Review[]) => ({ payload: { reviews } }),
);
export const fetchTherapistReviewsFailure = createAction(
  THERAPIST_REVIEWS_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);

/**
 * Keys match the exported names except resetErrors, which stands for resetErrorsAction. With the
 * shorthand entries, renaming a creator renames its key for callers too.
 */
export const actionCreators = {
  fetchTherapistAttempt,
  fetchTherapistSuccess,
  fetchTherapistFailure,
  updateFavouriteSuccess,
  updateFavouriteFailure,
  fetchSlotsAttempt,
  fetchSlotsSuccess,
  fetchSlotsFailure,
  resetDateTimeState,
  resetErrors: resetErrorsAction,
  fetchTherapistReviewsInit,
  fetchTherapistReviewsSuccess,
  fetchTherapistReviewsFailure,
};
