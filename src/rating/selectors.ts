import type { RootState } from '../app/store';

/** Completed bookings the customer has not rated yet. */
export const selectBookingsAwaitingRating = (state: RootState) => state.feedBack.completedBooking;
