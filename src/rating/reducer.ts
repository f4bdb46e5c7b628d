import { createReducer } from '@reduxjs/toolkit';

import {
  GetCompleteBookingListFailure,
  GetCompleteBookingListServiceInit,
  GetCompleteBookingListSuccess,
  PostBookingRatingFailure,
  PostBookingRatingServiceInit,
  PostBookingRatingSuccess,
} from './actionCreators';
import { addRequestCases } from '../app/requestLifecycle';
import type { Booking } from '../bookings';

export type FeedBackSlice = {
  /** Completed bookings the customer has not rated yet. */
  completedBooking: Booking[];
  isBookingRated: boolean;
  isLoading: boolean;
  isLoaded: boolean;
  /** The message of the last failed rating. */
  error: string | null;
};

export const initialState: FeedBackSlice = {
  completedBooking: [],
  isBookingRated: false,
  isLoading: false,
  isLoaded: false,
  error: null,
};

// The fetch and the rating share one pair of flags; either failure counts as finished.
const flags = { loading: 'isLoading', loaded: 'isLoaded', loadedAfterFailure: true } as const;

const reducer = createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: GetCompleteBookingListServiceInit,
      success: GetCompleteBookingListSuccess,
      failure: GetCompleteBookingListFailure,
    },
    {
      ...flags,
      result: 'completedBooking',
      resultOf: ({ bookings }) => bookings,
      emptyResultOnFailure: true,
    },
    {
      // A new fetch starts from a clean slate; a failed one stores no error.
      attempt: (state) => {
        state.isBookingRated = false;
        state.error = null;
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    {
      attempt: PostBookingRatingServiceInit,
      success: PostBookingRatingSuccess,
      failure: PostBookingRatingFailure,
    },
    { ...flags, succeeded: 'isBookingRated', error: 'error', keepErrorOnSuccess: true },
  );
});

export default reducer;
