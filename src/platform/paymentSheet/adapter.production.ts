/*
 * Hands callers the gateway's drop-in as their payment sheet.
 */
import { dropInPaymentSheet } from './dropInPaymentSheet';
import type { PaymentSheetPort } from './port';

export const getPaymentSheet = (): PaymentSheetPort => dropInPaymentSheet;
