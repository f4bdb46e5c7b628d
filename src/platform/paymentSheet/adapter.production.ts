import { devicePaymentSheet } from './devicePaymentSheet';
import type { PaymentSheetPort } from './port';

export const getPaymentSheet = (): PaymentSheetPort => devicePaymentSheet;
