/* What "Book now" sends, and what the analytics service hears about the order. */
import type { BookingRequest } from '../bookings';
import { getServiceUrnList } from './pricing';
import type { CheckoutSlice } from './types';

export type BookingChoices = {
  /** The special instructions typed at checkout. */
  notes?: string;
  /** The platform the app runs on. */
  origin: string;
  addressUrn?: string;
  /** The stored payment method, when one is held; it wins over a nonce. */
  paymentMethodToken?: string;
  /** The payment chosen on the checkout screen, used when no method is stored. */
  paymentMethodNonce?: string;
};

type Cart = Pick<
  CheckoutSlice,
  'promocode' | 'selectedServices' | 'therapist' | 'date' | 'totals' | 'creditBalance'
>;

/**
 * The body of a new booking, members in the order the back end expects. The credit member is
 * what the balance will be once the booking has used it (sub-total and fee, promotions aside).
 */
export function buildBookingRequest(
  cart: Cart,
  bookingFee: number,
  choices: BookingChoices,
): BookingRequest {
  const { promocode, selectedServices, therapist, date, totals, creditBalance } = cart;
  const paying = (totals.total ?? 0) > 0;
  return {
    ...(promocode ? { promoCode: promocode.code } : {}),
    serviceUrns: getServiceUrnList(selectedServices),
    therapistUrn: therapist?.urn ?? '',
    bookingDate: date ?? '',
    notes: choices.notes ?? '',
    origin: choices.origin,
    ...(choices.addressUrn ? { addressUrn: choices.addressUrn } : {}),
    ...(paying && choices.paymentMethodToken
      ? { paymentMethodToken: choices.paymentMethodToken }
      : {}),
    ...(paying && !choices.paymentMethodToken && choices.paymentMethodNonce
      ? { paymentMethodNonce: choices.paymentMethodNonce }
      : {}),
    creditBalance:
      creditBalance !== undefined && creditBalance !== 0
        ? creditBalance - ((totals.subTotal ?? 0) + bookingFee)
        : 0,
  };
}

export type OrderProduct = { product_id: string; name: string; price: number; quantity: number };

/** The order as analytics records it. */
export type OrderRecord = {
  total: number;
  discount: number;
  currency: 'GBP';
  products: OrderProduct[];
};

export function buildOrderRecord(
  cart: Pick<CheckoutSlice, 'selectedServices' | 'totals'>,
): OrderRecord {
  return {
    total: cart.totals.subTotal ?? 0,
    discount: cart.totals.discount.promotion ?? 0,
    currency: 'GBP',
    products: Object.values(cart.selectedServices ?? {}).map(({ service, quantity }) => ({
      product_id: service.urn,
      name: service.name,
      price: service.price,
      quantity,
    })),
  };
}
