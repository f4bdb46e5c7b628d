/* Nonces as the app's sandbox sheet makes them, for tests that pay without opening the sheet. */
import { getBraintreeToken } from '../src/checkout/paymentApi';
import { sandboxNonce } from '../src/platform/paymentSheet/sandboxPaymentSheet';

/** A fresh single-use nonce of the signed-in customer, of a test card that pays unless told otherwise. */
export async function sheetNonce(testNonce = 'fake-valid-visa-nonce'): Promise<string> {
  return sandboxNonce(testNonce, await getBraintreeToken());
}

/** Matches a nonce the sandbox sheet made for a choice of that test method. */
export const nonceOf = (testNonce: string) =>
  expect.stringMatching(new RegExp(`^${testNonce}:sandbox_client_[0-9a-f]{32}:[A-Za-z0-9_-]+$`));
