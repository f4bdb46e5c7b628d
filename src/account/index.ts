// What other domains may use from the customer account.
export { fetchAuthKey } from './actions';
export type { Customer } from './types';
