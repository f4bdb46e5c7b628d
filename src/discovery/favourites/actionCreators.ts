/*
 * Defines the actions through which loading and changing favourites report to the store; creators
 * that take arguments build their payload in a prepare callback, so a reducer reads named fields
 * instead of a bare value.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Therapist } from '../../therapist';

/* Type strings and plain creators of the favourite therapists slice. */
export const FAVOURITE_THERAPIST_SERVICE_INIT = 'favourites.FAVOURITE_THERAPIST_SERVICE_INIT';
export const FAVOURITE_THERAPIST_SUCCESS = 'favourites.FAVOURITE_THERAPIST_SUCCESS';
export const FAVOURITE_THERAPIST_FAILURE = 'favourites.FAVOURITE_THERAPIST_FAILURE';
export const UPDATE_FAVOURITE_SUCCESS = 'favourites.UPDATE_FAVOURITE_SUCCESS';
export const UPDATE_FAVOURITE_FAILURE = 'favourites.UPDATE_FAVOURITE_FAILURE';

export const favouriteTherapistServiceInit = createAction(FAVOURITE_THERAPIST_SERVICE_INIT);
export const favouriteTherapistSuccess = createAction(
  FAVOURITE_THERAPIST_SUCCESS,
  (therapists: Therapist[]) => ({ payload: { therapists } }),
);
export const favouriteTherapistFailure = createAction(
  FAVOURITE_THERAPIST_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);
/**
 * The callback allows two plain arguments: `updateFavouriteSuccess(urn, false)` has the payload `{
 * therapistUrn: urn, isFavourite: false }`. It carries no therapist record.
 */
export const updateFavouriteSuccess = createAction(
  UPDATE_FAVOURITE_SUCCESS,
  (therapistUrn: string, isFavourite: boolean) => ({ payload: { therapistUrn, isFavourite } }),
);
export const updateFavouriteFailure = createAction(UPDATE_FAVOURITE_FAILURE, (error: unknown) => ({
  payload: { error },
}));
