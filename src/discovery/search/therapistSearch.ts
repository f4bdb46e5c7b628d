import { homeActionCreators as creators } from './actionCreators';
import { nextDayUtcText } from './searchDates';
import { selectIsSignedIn } from '../../account';
import { requestThunk, runRequest } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';
import * as therapistApi from '../../therapist';
import { selectSearchFilter } from '../selectors';

// The listing's searches and its hearts. Apart from the home screen's thunks, so the therapist
// area (its API and its pieces of screen) is not part of what the home screen loads.

export const fetchTherapistSearch = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  await runRequest(dispatch, {
    attempt: creators.fetchTherapistSearchAttempt(),
    call: () => therapistApi.searchTherapists(selectSearchFilter(state), selectIsSignedIn(state)),
    success: creators.fetchTherapistSearchSuccess,
    failure: creators.fetchTherapistSearchFailure,
  });
};

/** The same search a day later, for when nobody is free on the chosen day; the filter stays. */
export const fetchAdditionalTherapistSearch = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const filter = selectSearchFilter(state);
  await runRequest(dispatch, {
    attempt: creators.fetchAdditionalTherapistSearchAttempt(),
    call: () =>
      therapistApi.searchTherapists(
        { ...filter, date: nextDayUtcText(filter.date), slot: null },
        selectIsSignedIn(state),
      ),
    success: creators.fetchAdditionalTherapistSearchSuccess,
    failure: creators.fetchAdditionalTherapistSearchFailure,
  });
};

export const updateFavourite = (therapistUrn: string, makeFavourite: boolean): AppThunk =>
  requestThunk({
    call: () => therapistApi.updateFavourite(therapistUrn, makeFavourite),
    success: () => creators.updateFavouriteSuccess(therapistUrn, makeFavourite),
    failure: creators.updateFavouriteFailure,
  });
