/* eslint-disable @typescript-eslint/no-require-imports */
import type AddAddressScreen from './AddAddressScreen';
import type AddressListScreen from './AddressListScreen';
import type EditAddressScreen from './EditAddressScreen';

// The address screens. On a device everything is in one bundle: a screen's module is evaluated
// when its route is first shown.
export const addAddressScreen = (): typeof AddAddressScreen =>
  require('./AddAddressScreen').default;
export const editAddressScreen = (): typeof EditAddressScreen =>
  require('./EditAddressScreen').default;
export const addressListScreen = (): typeof AddressListScreen =>
  require('./AddressListScreen').default;
