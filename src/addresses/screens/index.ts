// The address screens, each loaded when its route is first shown.
export { default as AddAddressScreen } from './AddAddressScreen';
export { default as AddressListScreen } from './AddressListScreen';
export { default as EditAddressScreen } from './EditAddressScreen';
