/*
 * The cart outlives a reload of the page: it is written to the tab's storage as it changes and
 * read back when the app starts. Signing out (the cart emptied) and booking forget it; a booking
 * made keeps its confirmation instead.
 */
import { cartRestore } from './actionCreators';
import { keepCart, readKeptCart } from './keptCart';
import { confirmationOf, keepConfirmation } from './keptConfirmation';
import { selectCustomerUrn } from './selectors';
import type { CheckoutSlice } from './types';
import type { AppStore } from '../app/store';
import { readTabValue, removeTabValue, writeTabValue } from '../services/tabStorage';

export const TabKeys = {
  CART: 'zuvia.cart',
  NOTES: 'zuvia.checkoutNotes',
  PROMO_CODE: 'zuvia.promoCode',
} as const;

/** Forgets the cart and what was typed at checkout. */
export function forgetKeptCart(): void {
  Object.values(TabKeys).forEach(removeTabValue);
}

const cartChanged = (before: CheckoutSlice, after: CheckoutSlice) =>
  before.therapist !== after.therapist ||
  before.services !== after.services ||
  before.date !== after.date ||
  before.promocode !== after.promocode;

/** Brings back the tab's cart, then keeps it up to date; returns the unsubscription. */
export function keepCartInTab(store: AppStore): () => void {
  const kept = readKeptCart(readTabValue(TabKeys.CART));
  if (kept) store.dispatch(cartRestore(kept));
  let last = store.getState().checkout;
  return store.subscribe(() => {
    const checkout = store.getState().checkout;
    if (checkout === last) return;
    const before = last;
    last = checkout;
    if (
      checkout.bookingUrn &&
      (checkout.bookingUrn !== before.bookingUrn ||
        checkout.bookingMessage !== before.bookingMessage ||
        checkout.creditBalance !== before.creditBalance)
    ) {
      keepConfirmation({
        ...confirmationOf(checkout)!,
        customerUrn: selectCustomerUrn(store.getState()),
      });
    }
    if (checkout.bookingUrn && checkout.bookingUrn !== before.bookingUrn) {
      forgetKeptCart();
      return;
    }
    if (!cartChanged(before, checkout)) return;
    const cart = keepCart(checkout);
    if (cart) writeTabValue(TabKeys.CART, JSON.stringify(cart));
    else forgetKeptCart();
  });
}
