// The customer's records and the featured lists, which the home screen loads only after it is
// first drawn: kept out of the start-up bundle, they arrive as a chunk of their own on web.
export { addressBook } from '../../addresses';
export { getBookingsList } from '../../bookings';
export { getProfileInfo } from '../../profile';
export { getFeaturedTreatmentLists } from '../featured/actions';
export { fetchCompleteBookingList } from '../../rating';
