import type { PaymentSheetPort } from './port';
import { sandboxPaymentSheet } from './sandboxPaymentSheet';

// The sandbox's test-card sheet; a production build resolves ./adapter.production instead (metro.config.js).
export const getPaymentSheet = (): PaymentSheetPort => sandboxPaymentSheet;
