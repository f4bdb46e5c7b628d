// What other domains may use from the address book.
export { fetchAddresses } from './api';
export type { Address } from './api';
export * as addressActions from './actions';
