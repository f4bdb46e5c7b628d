export type * from './port';
export * from './errors';
export { getPaymentSheet } from './adapter';
