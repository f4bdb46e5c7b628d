import { PaymentSheetError, USER_CANCELLATION } from './errors';
import type { PaymentSheetOptions, PaymentSheetPort, PaymentSheetResult } from './port';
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

type PendingSheet = {
  options: PaymentSheetOptions;
  resolve: (method: PaymentSheetResult) => void;
  reject: (error: PaymentSheetError) => void;
};

let pending: PendingSheet | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

const cancellation = () =>
  new PaymentSheetError(USER_CANCELLATION, 'The customer closed the sheet');

function settle(): PendingSheet | undefined {
  const request = pending;
  pending = undefined;
  notify();
  return request;
}

/** The state of the open sheet, for the in-app sheet that stands in for the gateway's drop-in. */
export const sandboxSheet = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): PaymentSheetOptions | undefined => pending?.options,
  choose: (method: SandboxPaymentMethod): void => {
    const request = settle();
    request?.resolve({ ...method, nonce: sandboxNonce(method.nonce, request.options.clientToken) });
  },
  cancel: (): void => settle()?.reject(cancellation()),
  open: (options: PaymentSheetOptions): Promise<PaymentSheetResult> =>
    new Promise<PaymentSheetResult>((resolve, reject) => {
      // A second request while the sheet is open replaces the first, which counts as closed.
      pending?.reject(cancellation());
      pending = { options, resolve, reject };
      notify();
    }),
};

export const sandboxPaymentSheet = {
  show: (options: PaymentSheetOptions) => {
    // Like the real drop-in, the sheet will not open without a client token.
    if (!options.clientToken)
      return Promise.reject(new PaymentSheetError('NO_CLIENT_TOKEN', 'No client token'));
    return sandboxSheet.open(options);
  },
  SheetHost: SandboxPaymentSheetHost,
} satisfies PaymentSheetPort;
