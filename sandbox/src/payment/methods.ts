/* The payment gateway stand-in's rule for nonces and stored methods. */
import type { Db } from '../area';
import { clientTokenOwner, isCustomersPaymentMethod, isNonceUsed, spendNonce } from './store';

const DECLINED = 'fake-processor-declined';

/*
 * The sandbox's payment sheet answers a nonce per choice, made from the test method's nonce, the
 * client token the sheet was opened with and a text of its own: "fake-valid-visa-nonce:TOKEN:ID".
 * The client token names the customer it was handed to, so a nonce pays only for that customer.
 */
const SHEET_NONCE = /^([a-z-]{1,60}):(sandbox_client_[0-9a-f]{32}):([A-Za-z0-9_-]{1,64})$/;

/** A nonce as the sandbox's sheet makes it, for tests that pay as the app does. */
export const sheetNonce = (testNonce: string, clientToken: string, unique: string): string =>
  `${testNonce}:${clientToken}:${unique}`;

type Payment = { paymentMethodNonce?: string; paymentMethodToken?: string };

/** Why a payment would be refused, or undefined when it would go through; uses nothing up. */
export function paymentRefusal(db: Db, customerUrn: string, payment: Payment): string | undefined {
  if (payment.paymentMethodToken) {
    return isCustomersPaymentMethod(db, customerUrn, payment.paymentMethodToken)
      ? undefined
      : 'This payment method is not available. Please choose another one.';
  }
  const nonce = payment.paymentMethodNonce;
  if (!nonce) return 'Please add your payment details.';
  const declined = 'Your card was declined. Please try another card.';
  const parts = SHEET_NONCE.exec(nonce);
  if (!parts) {
    return nonce.startsWith(DECLINED)
      ? declined
      : 'This payment could not be processed. Please choose your payment method again.';
  }
  const [, testNonce, clientToken] = parts;
  if (clientTokenOwner(db, clientToken) !== customerUrn)
    return 'This payment method is not available. Please choose another one.';
  if (testNonce.startsWith(DECLINED)) return declined;
  if (!testNonce.startsWith('fake-valid'))
    return 'This payment could not be processed. Please choose your payment method again.';
  if (isNonceUsed(db, nonce))
    return 'This payment has already been made. Please choose your payment method again.';
  return undefined;
}

/**
 * Takes a payment: the refusal, or undefined once it has gone through. A nonce pays once; run it
 * in the transaction that records what was paid for, so that a later refusal gives it back.
 */
export function takePayment(
  db: Db,
  customerUrn: string,
  payment: Payment,
  at = Date.now(),
): string | undefined {
  const refusal = paymentRefusal(db, customerUrn, payment);
  if (refusal || payment.paymentMethodToken) return refusal;
  spendNonce(db, payment.paymentMethodNonce!, customerUrn, at);
  return undefined;
}
