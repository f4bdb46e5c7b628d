// What other domains may use from the customer account.
export { fetchAuthKey, logoutUser } from './actions';
export type { Customer } from './types';
