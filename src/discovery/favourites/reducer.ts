/*
 * Keeps the favourite therapists with the state of their last fetch. The shared request cases
 * handle the fetch: starting it resets the slice, and a failure keeps the list but still marks it
 * loaded. Two further cases follow a change to one therapist, touching only the list on success
 * and only the error on failure.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  favouriteTherapistFailure,
  favouriteTherapistServiceInit,
  favouriteTherapistSuccess,
  updateFavouriteFailure,
  updateFavouriteSuccess,
} from './actionCreators';
import { addRequestCases } from '../../app/requestLifecycle';
import { failureMessage } from '../../services/api/errors';
import type { Therapist } from '../../therapist';

export type FavouriteTherapistsSlice = {
  favouriteTherapists: Therapist[];
  isLoading: boolean;
  isLoaded: boolean;
  /** The message of the last failure. */
  error: string | null;
};

export const initialState: FavouriteTherapistsSlice = {
  favouriteTherapists: [],
  isLoading: false,
  isLoaded: false,
  error: null,
};

const reducer = createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: favouriteTherapistServiceInit,
      success: favouriteTherapistSuccess,
      failure: favouriteTherapistFailure,
    },
    {
      result: 'favouriteTherapists',
      // The success payload wraps the list, so it is unwrapped here before it goes into
      // favouriteTherapists.
      resultOf: (payload) => payload.therapists,
      loading: 'isLoading',
      loaded: 'isLoaded',
      loadedAfterFailure: true,
      error: 'error',
    },
  );
  builder
    .addCase(updateFavouriteSuccess, (state, { payload }) => {
      // Off the list either way: the list is only the favourites as they were when it opened.
      state.favouriteTherapists = state.favouriteTherapists.filter(
        (therapist) => therapist.urn !== payload.therapistUrn,
      );
    })
    .addCase(updateFavouriteFailure, (state, { payload }) => {
      // This may be an empty string, so readers must test against null to detect a failure.
      state.error = failureMessage(payload.error);
    });
});

export default reducer;
