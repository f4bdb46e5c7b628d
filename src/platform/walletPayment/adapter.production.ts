import type { WalletPaymentPort } from './port';
import { unavailableWalletPayment } from './unavailableWalletPayment';

// Android and the web: the wallet offered is Apple Pay, on iPhones only (adapter.production.ios.ts).
export const getWalletPayment = (): WalletPaymentPort => unavailableWalletPayment;
