import { lazyScreen } from '../../shell';

// In the browser each address screen is a separate bundle file, fetched when first opened.
export const addAddressScreen = lazyScreen(() => import('./AddAddressScreen'));
export const editAddressScreen = lazyScreen(() => import('./EditAddressScreen'));
export const addressListScreen = lazyScreen(() => import('./AddressListScreen'));
