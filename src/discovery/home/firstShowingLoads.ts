// The customer's records and the featured lists, which the home screen loads only after it is
// first drawn: kept out of the start-up bundle, they arrive as a chunk of their own on web.
export { loadCustomerRecords } from '../../profile';
export { getFeaturedTreatmentLists } from '../featured/actions';
