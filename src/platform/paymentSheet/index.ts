import { devicePaymentSheet } from './devicePaymentSheet';
import type { PaymentSheetPort } from './port';
import { sandboxPaymentSheet } from './sandboxPaymentSheet';
import { config } from '../../app/config';

export * from './port';

const adapter: PaymentSheetPort =
  config.platform === 'device' ? devicePaymentSheet : sandboxPaymentSheet;

export const getPaymentSheet = (): PaymentSheetPort => adapter;
