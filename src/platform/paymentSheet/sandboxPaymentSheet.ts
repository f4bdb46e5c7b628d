import { createPendingSheet, showOn } from './pendingSheet';
import type { PaymentSheetPort, PaymentSheetResult } from './port';
import { SandboxPaymentSheetHost } from './SandboxPaymentSheetHost';

/**
 * A test method the sandbox gateway knows: its nonce names the kind of card ("fake-valid…" pay, the
 * declined one does not). The sheet answers a nonce of its own for each choice, made from it.
 */
export type SandboxPaymentMethod = PaymentSheetResult;

let choices = 0;

/**
 * The nonce of one choice: single-use, and tied through the client token to the customer the sheet
 * was opened for, as the gateway's are. "fake-valid-visa-nonce:CLIENT_TOKEN:ID".
 */
export function sandboxNonce(testNonce: string, clientToken: string): string {
  choices += 1;
  const unique = `${Date.now().toString(36)}-${choices}-${Math.random().toString(36).slice(2, 10)}`;
  return `${testNonce}:${clientToken}:${unique}`;
}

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
const pendingSheet = createPendingSheet();

export const sandboxSheet = {
  ...pendingSheet,
  choose: (method: SandboxPaymentMethod): void => {
    const options = pendingSheet.current();
    if (options)
      pendingSheet.choose({ ...method, nonce: sandboxNonce(method.nonce, options.clientToken) });
  },
};

export const sandboxPaymentSheet = {
  show: showOn(sandboxSheet),
  SheetHost: SandboxPaymentSheetHost,
} satisfies PaymentSheetPort;
