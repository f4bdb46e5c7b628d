import { createReducer } from '@reduxjs/toolkit';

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

const reducer = createReducer(initialState, () => {});

export default reducer;
