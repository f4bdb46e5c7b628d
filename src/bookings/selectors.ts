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
