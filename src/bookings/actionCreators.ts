import { createAction } from '@reduxjs/toolkit';

import type { Booking } from './mapBooking';

/*
 * Type strings and plain creators of the bookings slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
export type BookingMap = Record<string, Booking>;

export type BookingsPayload = {
  upcoming: BookingMap;
  completed: BookingMap;
  recent: Booking[];
};

export const types = {
  BOOKING_FETCH_SERVICE_INIT: 'bookings.BOOKING_FETCH_SERVICE_INIT',
  BOOKINGS_FETCH_SUCCESS: 'bookings.BOOKINGS_FETCH_SUCCESS',
  BOOKINGS_FETCH_FAILURE: 'bookings.BOOKINGS_FETCH_FAILURE',
  CANCEL_BOOKING_SERVICE_INIT: 'bookings.CANCEL_BOOKING_SERVICE_INIT',
  CANCEL_BOOKING_SUCCESS: 'bookings.CANCEL_BOOKING_SUCCESS',
  CANCEL_BOOKING_FAILURE: 'bookings.CANCEL_BOOKING_FAILURE',
  SET_CHAT_URN_SUCCESS: 'bookings.SET_CHAT_URN_SUCCESS',
  SET_CHAT_URN_FAILURE: 'bookings.SET_CHAT_URN_FAILURE',
  UPDATE_CHAT_ALLOWED: 'bookings.UPDATE_CHAT_ALLOWED',
  // Belongs to the bookings slice although it carries the chat prefix.
  SET_MESSAGE_UNREAD_COUNT: 'chat.SET_MESSAGE_UNREAD_COUNT',
  SET_BOOKING_RATING: 'bookings.SET_BOOKING_RATING',
  UPCOMING_RESTORED: 'bookings.UPCOMING_RESTORED',
} as const;

/**
 * Keyed by URN in the server's order. URNs are never integer-like, so object keys keep insertion
 * order; a repeated URN keeps its first position and takes the later record.
 */
export const toBookingMap = (bookings: Booking[]): BookingMap =>
  Object.fromEntries(bookings.map((booking) => [booking.urn, booking]));

/** The map's own record for a URN; inherited members such as "constructor" are not bookings. */
export const findBooking = (
  map: BookingMap | undefined,
  bookingUrn: string,
): Booking | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, bookingUrn) ? map[bookingUrn] : undefined;

export const BookingFetchServiceInit = createAction(types.BOOKING_FETCH_SERVICE_INIT);
export const BookingsFetchSuccess = createAction(
  types.BOOKINGS_FETCH_SUCCESS,
  (bookings: BookingsPayload) => ({ payload: { bookings } }),
);
export const BookingsFetchFailure = createAction(
  types.BOOKINGS_FETCH_FAILURE,
  (error: unknown) => ({
    payload: { error },
  }),
);
export const CancelBookingServiceInit = createAction(types.CANCEL_BOOKING_SERVICE_INIT);
export const CancelBookingSuccess = createAction(
  types.CANCEL_BOOKING_SUCCESS,
  (bookingUrn: string) => ({
    payload: { bookingUrn },
  }),
);
export const CancelBookingServiceFailure = createAction(
  types.CANCEL_BOOKING_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);
export const SaveChatUrnSuccess = createAction(
  types.SET_CHAT_URN_SUCCESS,
  (bookingUrn: string, chatUrn: string) => ({ payload: { bookingUrn, chatUrn } }),
);
export const SaveChatUrnFailure = createAction(types.SET_CHAT_URN_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const SetIsChatAllowed = createAction(
  types.UPDATE_CHAT_ALLOWED,
  (bookingUrn: string, isAllowed: boolean) => ({ payload: { bookingUrn, isAllowed } }),
);
export const setMessageUnreadCount = createAction(
  types.SET_MESSAGE_UNREAD_COUNT,
  (bookingUrn: string, count: number) => ({ payload: { bookingUrn, count } }),
);
export const setBookingRating = createAction(
  types.SET_BOOKING_RATING,
  (bookingUrn: string, rating: number, tipAmount?: number) => ({
    payload: { bookingUrn, rating, tipAmount },
  }),
);

export const actionCreators = {
  BookingFetchServiceInit,
  BookingsFetchSuccess,
  BookingsFetchFailure,
  CancelBookingServiceInit,
  CancelBookingSuccess,
  CancelBookingServiceFailure,
  SaveChatUrnSuccess,
  SaveChatUrnFailure,
  SetIsChatAllowed,
  setMessageUnreadCount,
  setBookingRating,
};

/** The upcoming bookings kept on the device, for when the server cannot be reached. */
export const upcomingRestored = createAction<Booking[]>(types.UPCOMING_RESTORED);
