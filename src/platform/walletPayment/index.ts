export type * from './port';
export { getWalletPayment } from './adapter';
