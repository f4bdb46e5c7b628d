import { createReducer } from '@reduxjs/toolkit';

import { failureMessage } from '../services/api/errors';
import {
  BookingFetchServiceInit,
  BookingMap,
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
} from './actions';
import { Booking } from './mapBooking';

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

const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(BookingFetchServiceInit, (state) => {
      state.isLoading = true;
      state.isLoaded = false;
      state.error = null;
    })
    .addCase(BookingsFetchSuccess, (state, { payload }) => {
      finished(state);
      state.completed = payload.bookings.completed;
      state.upcoming = payload.bookings.upcoming;
      state.recent = payload.bookings.recent;
    })
    .addCase(BookingsFetchFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = failureMessage(payload.error);
    })
    .addCase(CancelBookingServiceInit, (state) => {
      state.isLoading = true;
      state.isLoaded = false;
      state.isBookingCancelled = false;
      state.error = null;
    })
    .addCase(CancelBookingSuccess, (state, { payload }) => {
      finished(state);
      state.isBookingCancelled = true;
      updateBooking(state.upcoming, payload.bookingUrn, { isCancelled: true });
    })
    .addCase(CancelBookingServiceFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.isBookingCancelled = false;
      state.error = failureMessage(payload.error);
    })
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
