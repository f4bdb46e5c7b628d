import type { WalletPaymentPort } from './port';
import { unavailableWalletPayment } from './unavailableWalletPayment';

// The sandbox has no wallet to offer; a production build resolves ./adapter.production instead (metro.config.js).
export const getWalletPayment = (): WalletPaymentPort => unavailableWalletPayment;
