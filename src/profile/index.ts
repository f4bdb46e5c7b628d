// What other domains may use from the profile.
export { getProfileInfo } from './actions';
export { loadCustomerRecords } from './customerRecords';
export { selectProfileUser } from './selectors';
