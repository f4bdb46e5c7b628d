/* The payment gateway stand-in's rule for nonces and stored methods. */
import type { Db } from '../area';
import { isCustomersPaymentMethod } from './store';

/**
 * Why a payment would be refused, or undefined when it goes through: nonces starting with "fake-valid"
 * pay, the declined test nonce and anything else are refused; a stored method must be the customer's.
 */
export function paymentRefusal(
  db: Db,
  customerUrn: string,
  payment: { paymentMethodNonce?: string; paymentMethodToken?: string },
): string | undefined {
  if (payment.paymentMethodToken) {
    return isCustomersPaymentMethod(db, customerUrn, payment.paymentMethodToken)
      ? undefined
      : 'This payment method is not available. Please choose another one.';
  }
  const nonce = payment.paymentMethodNonce;
  if (!nonce) return 'Please add your payment details.';
  if (nonce === 'fake-processor-declined-visa-nonce')
    return 'Your card was declined. Please try another card.';
  if (nonce.startsWith('fake-valid')) return undefined;
  return 'This payment could not be processed. Please try again.';
}
