import { createSelector } from '@reduxjs/toolkit';

import { findBooking, type BookingMap } from './actions';
import type { RootState } from '../app/store';

const listOf = (map: BookingMap | undefined) => (map ? Object.values(map) : []);

/** Upcoming and completed bookings as lists in the server's order, kept while the maps are. */
export const selectUpcomingBookings = createSelector(
  (state: RootState) => state.booking.upcoming,
  listOf,
);
export const selectCompletedBookings = createSelector(
  (state: RootState) => state.booking.completed,
  listOf,
);
export const selectBookingByUrn = (state: RootState, bookingUrn: string) =>
  findBooking(state.booking.upcoming, bookingUrn) ??
  findBooking(state.booking.completed, bookingUrn);

const urnsOf = (map: BookingMap | undefined) => (map ? Object.keys(map) : undefined);
const sameUrns = (a: string[] | undefined, b: string[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((urn, index) => urn === b[index]));
// A changed booking gives a new map with the same URNs: the list then keeps its rows as they are.
const urnsKept = { memoizeOptions: { resultEqualityCheck: sameUrns } };

/**
 * The URNs of a list, in server order; absent until the list has come. The list draws its rows
 * from these, so a change to one booking redraws only that booking's row.
 */
export const selectUpcomingUrns = createSelector(
  [(state: RootState) => state.booking.upcoming],
  urnsOf,
  urnsKept,
);
export const selectCompletedUrns = createSelector(
  [(state: RootState) => state.booking.completed],
  urnsOf,
  urnsKept,
);

export const selectUpcomingBooking = (state: RootState, bookingUrn: string) =>
  findBooking(state.booking.upcoming, bookingUrn);
export const selectCompletedBooking = (state: RootState, bookingUrn: string) =>
  findBooking(state.booking.completed, bookingUrn);
