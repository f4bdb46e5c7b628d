import { createAction } from '@reduxjs/toolkit';

import type { Booking } from '../bookings';

/*
 * Type strings and plain creators of the feedback slice. The reducer needs only these, so the
 * thunks and the API come with the dialog that uses them, not with the store at start.
 */
export const types = {
  GET_COMPLETED_BOOKING_LIST_SERVICE_INIT: 'rating.GET_COMPLETED_BOOKING_LIST_SERVICE_INIT',
  GET_COMPLETED_BOOKING_LIST_SUCCESS: 'rating.GET_COMPLETED_BOOKING_LIST_SUCCESS',
  GET_COMPLETED_BOOKING_LIST_FAILURE: 'rating.GET_COMPLETED_BOOKING_LIST_FAILURE',
  POST_BOOKING_RATING_SERVICE_INIT: 'rating.POST_BOOKING_RATING_SERVICE_INIT',
  POST_BOOKING_RATING_SUCCESS: 'rating.POST_BOOKING_RATING_SUCCESS',
  POST_BOOKING_RATING_FAILURE: 'rating.POST_BOOKING_RATING_FAILURE',
} as const;

const withError = (error: unknown) => ({ payload: { error } });

export const GetCompleteBookingListServiceInit = createAction(
  types.GET_COMPLETED_BOOKING_LIST_SERVICE_INIT,
);
export const GetCompleteBookingListSuccess = createAction(
  types.GET_COMPLETED_BOOKING_LIST_SUCCESS,
  (bookings: Booking[]) => ({ payload: { bookings } }),
);
export const GetCompleteBookingListFailure = createAction(
  types.GET_COMPLETED_BOOKING_LIST_FAILURE,
  withError,
);
export const PostBookingRatingServiceInit = createAction(types.POST_BOOKING_RATING_SERVICE_INIT);
export const PostBookingRatingSuccess = createAction(types.POST_BOOKING_RATING_SUCCESS);
export const PostBookingRatingFailure = createAction(types.POST_BOOKING_RATING_FAILURE, withError);

export const actionCreators = {
  GetCompleteBookingListServiceInit,
  GetCompleteBookingListSuccess,
  GetCompleteBookingListFailure,
  PostBookingRatingServiceInit,
  PostBookingRatingSuccess,
  PostBookingRatingFailure,
};
