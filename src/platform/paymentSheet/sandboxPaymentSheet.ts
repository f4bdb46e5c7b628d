import { createPendingSheet, showOn } from './pendingSheet';
import type { PaymentSheetPort, PaymentSheetResult } from './port';
import { SandboxPaymentSheetHost } from './SandboxPaymentSheetHost';

/** A test method the sandbox gateway knows: nonces starting "fake-valid" pay, the declined one does not. */
export type SandboxPaymentMethod = PaymentSheetResult;

export const SANDBOX_PAYMENT_METHODS: readonly SandboxPaymentMethod[] = [
  {
    type: 'Visa',
    description: 'Visa ending in 1111',
    nonce: 'fake-valid-visa-nonce',
    isDefault: false,
  },
  {
    type: 'MasterCard',
    description: 'MasterCard ending in 4444',
    nonce: 'fake-valid-mastercard-nonce',
    isDefault: false,
  },
  {
    type: 'Maestro',
    description: 'Maestro ending in 0001',
    nonce: 'fake-valid-maestro-nonce',
    isDefault: false,
  },
  {
    type: 'Discover',
    description: 'Discover ending in 1117',
    nonce: 'fake-valid-discover-nonce',
    isDefault: false,
  },
  {
    type: 'PayPal',
    description: 'PayPal sandbox account',
    nonce: 'fake-valid-paypal-nonce',
    isDefault: false,
  },
  {
    type: 'Visa',
    description: 'Visa ending in 0002 (declined)',
    nonce: 'fake-processor-declined-visa-nonce',
    isDefault: false,
  },
];

/** The state of the open sheet, for the in-app sheet that stands in for the gateway's drop-in. */
export const sandboxSheet = createPendingSheet();

export const sandboxPaymentSheet = {
  show: showOn(sandboxSheet),
  SheetHost: SandboxPaymentSheetHost,
} satisfies PaymentSheetPort;
