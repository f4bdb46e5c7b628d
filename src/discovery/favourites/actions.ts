/*
 * Two thunks behind the favourites screen: one loads the whole list, the other sends a change to
 * one therapist. Importing './slice' is for its side effect, which injects the reducer that
 * handles the actions dispatched here.
 */
import './slice';
import {
  favouriteTherapistFailure,
  favouriteTherapistServiceInit,
  favouriteTherapistSuccess,
  updateFavouriteFailure,
  updateFavouriteSuccess,
} from './actionCreators';
import { fetchFavourites } from './api';
import { requestThunk } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';
import * as therapistApi from '../../therapist';

export * from './actionCreators';

export const getFavouriteTherapists = (): AppThunk =>
  requestThunk({
    attempt: favouriteTherapistServiceInit(),
    call: fetchFavourites,
    success: favouriteTherapistSuccess,
    failure: favouriteTherapistFailure,
  });

/** Sends the change; on success the therapist leaves the favourites list, whichever way it went. */
export const updateFavourite = (therapistUrn: string, makeFavourite: boolean): AppThunk =>
  requestThunk({
    // No attempt action goes with this request, so the list stays up and isLoading is untouched
    // while it runs.
    call: () => therapistApi.updateFavourite(therapistUrn, makeFavourite),
    success: () => updateFavouriteSuccess(therapistUrn, makeFavourite),
    failure: updateFavouriteFailure,
  });
