import type { WalletPaymentPort, WalletPaymentRequest } from './port';

const noWallet: WalletPaymentRequest = {
  canMakePayments: () => Promise.resolve(false),
  show: () => Promise.reject(new Error('No wallet on this platform')),
  abort: () => Promise.resolve(),
};

/* The browser build and the sandbox have no wallet, and no native wallet module is in this build yet. */
export const unavailableWalletPayment = {
  isSupported: false,
  createRequest: () => noWallet,
} satisfies WalletPaymentPort;
