/*
 * Thunks that load the customer's bookings and cancel an upcoming one, each giving requestThunk
 * its attempt, success and failure actions around one API call.
 */
import {
  toBookingMap,
  BookingFetchServiceInit,
  BookingsFetchSuccess,
  BookingsFetchFailure,
  CancelBookingServiceInit,
  CancelBookingSuccess,
  CancelBookingServiceFailure,
  SetIsChatAllowed,
} from './actionCreators';
import * as bookingApi from './api';
import { requestThunk } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';

export * from './actionCreators';

export const getBookingsList = (): AppThunk =>
  requestThunk({
    attempt: BookingFetchServiceInit(),
    call: bookingApi.fetch,
    // The completed and upcoming lists become maps through toBookingMap, while recent stays an
    // array in the order it came.
    success: ({ upcoming, completed, recent }) =>
      BookingsFetchSuccess({
        completed: toBookingMap(completed),
        upcoming: toBookingMap(upcoming),
        recent,
      }),
    failure: BookingsFetchFailure,
  });

export const cancelUpcomingBooking = (bookingUrn: string, reason: string): AppThunk =>
  requestThunk({
    attempt: CancelBookingServiceInit(),
    call: () => bookingApi.cancel(bookingUrn, reason),
    // The cancel call resolves to nothing, so the URN comes from the arguments, and a second
    // action closes the booking's chat locally.
    success: () => [CancelBookingSuccess(bookingUrn), SetIsChatAllowed(bookingUrn, false)],
    failure: CancelBookingServiceFailure,
  });
