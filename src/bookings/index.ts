// What other domains may use from the bookings.
export type { Booking } from './mapBooking';
export { getBookingsList } from './actions';
export { create as createBookingRequest } from './api';
export type { BookingRequest, CreatedBooking } from './api';
export { fetchCompletedForRating, saveRating } from './api';
export type { RatingRequest } from './api';
export { setBookingRating } from './actionCreators';
export { findBooking, setMessageUnreadCount } from './actionCreators';
export { BookingsFetchSuccess, upcomingRestored } from './actionCreators';
export { selectBookingByUrn } from './selectors';
export { useAddToCalendar } from './hooks/useAddToCalendar';
