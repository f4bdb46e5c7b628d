// What start-up takes from the bookings (the offline copy, the notifications opened, the rating
// offer). Kept apart from index.ts, whose calendar and booking creation only later screens use.
export { getBookingsList } from './actions';
export { fetchCompletedForRating, saveRating } from './api';
export {
  BookingsFetchSuccess,
  findBooking,
  setBookingRating,
  upcomingRestored,
} from './actionCreators';
export type { RatingRequest } from './api';
