/* Addresses: the customer's address book, the postcode directory and the postcode rules. */
import { ALEX_URN, SAM_URN } from '../accounts';
import type { Area } from '../area';
import { buildPostcodeDirectory } from './postcodes';
import { addressRoutes } from './routes';
import { type AddressLines, addAddress, addressesSchema, insertPostcodeDirectory } from './store';

export {
  COVERED_OUTCODES,
  formatPostcode,
  isCoveredOutcode,
  outcodeOf,
  servedArea,
} from './postcodes';
export { type AddressLines, addressNotFound, addressesOf, ownAddress } from './store';

export const SAM_HOME: AddressLines = {
  address1: 'Flat 4',
  address2: '27 Fournier Street',
  postcode: 'E1 6QE',
};
export const SAM_WORK: AddressLines = {
  address1: '12 Flood Street',
  address2: '',
  postcode: 'SW3 5ST',
};
export const ALEX_HOME: AddressLines = {
  address1: '8 Columbia Road',
  address2: '',
  postcode: 'E2 7RG',
};

export const addressesArea: Area = {
  name: 'addresses',
  // The catalogue's areas draw from one generator, so the seeded data stays what the README names.
  seedStream: 'catalogue',
  schema: addressesSchema,
  seed(db, { random }) {
    insertPostcodeDirectory(db, buildPostcodeDirectory(random));
    addAddress(db, SAM_URN, SAM_HOME, 5001);
    addAddress(db, SAM_URN, SAM_WORK, 5002);
    addAddress(db, ALEX_URN, ALEX_HOME, 5003);
  },
  routes: addressRoutes,
};
