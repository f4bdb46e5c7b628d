/** The payment method chosen at checkout. */
export type PaymentInfo = {
  description: string;
  type: string;
  nonce: string;
  isDefault: boolean;
};

export const CREDIT_ONLY_DESCRIPTION = 'Pay with credits or promocode';

/** The chosen method's description when there is something to pay; the credit text when nothing is. */
export function paymentDescription(total: number | undefined, payment: PaymentInfo | undefined) {
  if (total === 0) return CREDIT_ONLY_DESCRIPTION;
  if (payment && total !== undefined && total > 0) return payment.description;
  return '';
}

export type BookingCheck = {
  isMobile: boolean;
  hasAddress: boolean;
  total: number | undefined;
  paymentDescription: string;
};

/** Why "Book now" cannot go ahead, as the toast tells it; undefined when it can. */
export function bookingRefusal({ isMobile, hasAddress, total, paymentDescription }: BookingCheck) {
  const canBook = paymentDescription !== '' && (!isMobile || hasAddress);
  if (canBook) return undefined;
  if (!isMobile) return 'To book, we need your payment details';
  return total !== undefined && total > 0
    ? 'To book, we need your address and payment details!'
    : 'To book, we need your address!';
}
