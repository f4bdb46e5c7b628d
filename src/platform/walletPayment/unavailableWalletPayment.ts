import type { WalletPaymentPort, WalletPaymentRequest } from './port';

const noWallet: WalletPaymentRequest = {
  canMakePayments: () => Promise.resolve(false),
  show: () => Promise.reject(new Error('No wallet on this platform')),
  abort: () => Promise.resolve(),
};

/* Where there is no wallet: the sandbox, the browser and Android (Google Pay is not offered). */
export const unavailableWalletPayment = {
  isSupported: false,
  createRequest: () => noWallet,
} satisfies WalletPaymentPort;
