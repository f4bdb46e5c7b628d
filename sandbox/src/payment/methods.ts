/* Stored payment methods of the payment gateway stand-in, and the rule for nonces. */
import type { Db } from '../area';

export const paymentSchema = `
CREATE TABLE payment_methods (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL,
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);`;

export type PaymentMethod = {
  description: string;
  isDefault: boolean;
  type: string;
  token: string;
};

export function defaultPaymentMethod(db: Db, customerUrn: string): PaymentMethod | undefined {
  const row = db
    .prepare(
      `SELECT token, type, description, is_default FROM payment_methods
        WHERE customer_urn = ? ORDER BY is_default DESC, token LIMIT 1`,
    )
    .get(customerUrn) as
    { token: string; type: string; description: string; is_default: number } | undefined;
  return (
    row && {
      description: row.description,
      isDefault: row.is_default === 1,
      type: row.type,
      token: row.token,
    }
  );
}

/** Whether the stored method token belongs to the customer. */
export const isCustomersPaymentMethod = (db: Db, customerUrn: string, token: string): boolean =>
  db
    .prepare('SELECT 1 FROM payment_methods WHERE token = ? AND customer_urn = ?')
    .get(token, customerUrn) !== undefined;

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
