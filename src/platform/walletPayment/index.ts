import type { WalletPaymentPort } from './port';
import { unavailableWalletPayment } from './unavailableWalletPayment';

export type * from './port';

// Every build answers "unavailable" until a native wallet adapter joins it; the sandbox has none to offer.
const adapter: WalletPaymentPort = unavailableWalletPayment;

export const getWalletPayment = (): WalletPaymentPort => adapter;
