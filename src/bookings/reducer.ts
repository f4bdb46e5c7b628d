import { createReducer } from '@reduxjs/toolkit';

import {
  BookingFetchServiceInit,
  type BookingMap,
  BookingsFetchFailure,
  BookingsFetchSuccess,
  CancelBookingServiceFailure,
  CancelBookingServiceInit,
  CancelBookingSuccess,
  findBooking,
  SaveChatUrnSuccess,
  setBookingRating,
  SetIsChatAllowed,
  setMessageUnreadCount,
  toBookingMap,
  upcomingRestored,
} from './actionCreators';
import { type Booking } from './mapBooking';
import { addRequestCases } from '../app/requestLifecycle';

export type BookingState = {
  upcoming?: BookingMap;
  completed?: BookingMap;
  recent?: Booking[];
  isBookingCancelled: boolean;
  isLoading: boolean;
  isLoaded: boolean;
  error: string | null;
};

export const initialState: BookingState = {
  upcoming: undefined,
  completed: undefined,
  recent: undefined,
  isBookingCancelled: false,
  isLoading: true,
  isLoaded: false,
  error: null,
};

/*
 * Replaces one booking of a map with an updated copy. A booking that is not (or not yet) in the
 * map is left alone: a late chat or rating event must not invent a record.
 */
function updateBooking(
  map: BookingMap | undefined,
  bookingUrn: string,
  changes: Partial<Booking>,
): void {
  const booking = findBooking(map, bookingUrn);
  if (map && booking) map[bookingUrn] = { ...booking, ...changes };
}

const finished = (state: BookingState) => {
  state.isLoading = false;
  state.isLoaded = true;
  state.error = null;
};

// Fetching and cancelling share one set of flags; a failure also counts as finished.
const flags = {
  loading: 'isLoading',
  loaded: 'isLoaded',
  loadedAfterFailure: true,
  error: 'error',
} as const;

const reducer = createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: BookingFetchServiceInit,
      success: BookingsFetchSuccess,
      failure: BookingsFetchFailure,
    },
    flags,
    {
      success: (state, { payload }) => {
        state.completed = payload.bookings.completed;
        state.upcoming = payload.bookings.upcoming;
        state.recent = payload.bookings.recent;
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    {
      attempt: CancelBookingServiceInit,
      success: CancelBookingSuccess,
      failure: CancelBookingServiceFailure,
    },
    { ...flags, succeeded: 'isBookingCancelled' },
    {
      success: (state, { payload }) => {
        updateBooking(state.upcoming, payload.bookingUrn, { isCancelled: true });
      },
    },
  );
  builder
    .addCase(SetIsChatAllowed, (state, { payload }) => {
      finished(state);
      updateBooking(state.upcoming, payload.bookingUrn, { isChatAllowed: payload.isAllowed });
    })
    .addCase(SaveChatUrnSuccess, (state, { payload }) => {
      finished(state);
      updateBooking(state.upcoming, payload.bookingUrn, { chatUrn: payload.chatUrn });
    })
    .addCase(setMessageUnreadCount, (state, { payload }) => {
      updateBooking(state.upcoming, payload.bookingUrn, { unreadMessages: payload.count });
    })
    .addCase(upcomingRestored, (state, { payload }) => {
      // Only in place of nothing: bookings the server sent are always newer than the kept copy.
      if (Array.isArray(payload)) state.upcoming ??= toBookingMap(payload);
    })
    .addCase(setBookingRating, (state, { payload }) => {
      const { bookingUrn, rating, tipAmount } = payload;
      updateBooking(state.completed, bookingUrn, {
        customerReview: { urn: '', rating, comment: '' },
        tipAmount,
      });
      // Without a tip the booking has no tip amount at all.
      const rated = findBooking(state.completed, bookingUrn);
      if (rated && tipAmount === undefined) delete rated.tipAmount;
    });
});

export default reducer;
