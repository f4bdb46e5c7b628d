// The customer's records, the featured lists and the store-review check, which the home screen
// runs only after it is first drawn: kept out of the start-up bundle, they arrive as a chunk of
// their own on web.
export { checkCanRate } from './appRating';
export { loadCustomerRecords } from '../../profile';
export { getFeaturedTreatmentLists } from '../featured/actions';
