// What other domains may use from the address book.
import './slice';
export { fetchAddresses } from './api';
export type { Address } from './api';
// The address book's actions, for the checkout and the profile.
export * as addressBook from './actions';
export { UserAddresses } from './components/UserAddresses';
export type { UserAddressesProps } from './components/UserAddresses';
export {
  selectAddedAddressUrn,
  selectAddresses,
  selectAddressesFetchError,
  selectChosenAddress,
} from './selectors';
