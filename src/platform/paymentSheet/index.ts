import { config } from '../../app/config';
import { devicePaymentSheet } from './devicePaymentSheet';
import type { PaymentSheetPort } from './port';
import { sandboxPaymentSheet } from './sandboxPaymentSheet';

export * from './port';

const adapter: PaymentSheetPort =
  config.platform === 'device' ? devicePaymentSheet : sandboxPaymentSheet;

export const getPaymentSheet = (): PaymentSheetPort => adapter;
