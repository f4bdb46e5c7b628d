/*
 * Holds the checkout state: the cart of one therapist, the promotion check, the amounts of the
 * summary and the booking request. cartInit must come before quantity changes, which are ignored
 * without a therapist; each accepted change rebuilds lines, count and sub-total together. The
 * other amounts are worked out elsewhere and stored as they arrive. `keptFor` links the cart kept
 * for a customer to its therapist and decides whether cartInit restores the lines or starts from
 * 0.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  cartInit,
  cartRestore,
  cartUpdateServiceQuantity,
  checkoutFailure,
  checkoutServiceInit,
  checkoutSuccess,
  clearError,
  promocodeValidationFailure,
  promocodeValidationServiceInit,
  promocodeValidationSuccess,
  setCreditAmount,
  setCreditApplied,
  setCreditBalance,
  setDate,
  setPromoAmount,
  setTotalAmount,
} from './actionCreators';
import { cartLines } from './keptCart';
import { cartSubTotal } from './pricing';
import type { CheckoutSlice, KeptCart, SelectedService } from './types';
import { logoutSuccess } from '../app/signOut';
import { failureMessage } from '../services/api/errors';

export type { BookingMessage, CheckoutSlice, Promotion, SelectedService, Totals } from './types';

/**
 * The lines and sub-total are undefined until a cart starts, when they become {} and 0. `error`
 * and `promocodeError` use null for no message, since '' can be the text of a failure.
 */
export const initialState: CheckoutSlice = {
  therapist: undefined,
  services: {},
  selectedServices: undefined,
  totalServicesQuantity: 0,
  date: undefined,
  creditBalance: undefined,
  isPromocodeLoaded: false,
  isPromocodeLoading: false,
  promocode: undefined,
  promocodeError: null,
  totals: {
    subTotal: undefined,
    total: undefined,
    discount: { promotion: undefined, creditApplied: undefined },
  },
  isLoading: false,
  isLoaded: false,
  error: null,
  checkoutSuccess: false,
  bookingUrn: null,
  bookingMessage: null,
};

/** Puts a kept cart back: its therapist, lines, time and promotion. */
function restore(state: CheckoutSlice, kept: KeptCart) {
  // Lines, count and sub-total come from one call on the same therapist and quantities, rather
  // than being copied from the kept cart.
  const lines = cartLines(kept.therapist, kept.quantities);
  state.therapist = kept.therapist;
  state.services = lines.services;
  state.selectedServices = lines.selectedServices;
  state.totalServicesQuantity = lines.totalServicesQuantity;
  state.totals.subTotal = lines.subTotal;
  state.date = kept.date;
  state.promocode = kept.promocode;
  // From here on, cartInit for this URN restores the chosen quantities. Starting a cart with
  // another therapist or completing a booking ends that.
  state.keptFor = kept.therapist.urn;
}

/**
 * Own keys only: a lookup of 'constructor' on a plain object finds the inherited one and would
 * pass for a treatment.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(cartInit, (state, { payload: { therapist } }) => {
      // The URN is compared, not the object, so a newly loaded record of the same therapist still
      // matches.
      if (state.keptFor === therapist.urn) {
        // The customer's kept cart: the fresh record, with the lines they had chosen.
        restore(state, {
          therapist,
          quantities: state.services,
          date: state.date,
          promocode: state.promocode,
        });
        // Going on would set the restored quantities back to 0.
        return;
      }
      // Going back to the earlier therapist later starts from 0 as well. Date, credit, promotion
      // and discount amounts are left as they are.
      state.keptFor = undefined;
      state.therapist = therapist;
      state.services = Object.fromEntries(therapist.services.map((service) => [service.urn, 0]));
      state.totalServicesQuantity = 0;
      // Lines of the previous therapist's cart would be booked with this therapist.
      state.selectedServices = {};
      state.totals.subTotal = 0;
    })
    .addCase(cartUpdateServiceQuantity, (state, { payload: { treatmentUrn, quantity } }) => {
      // For an unknown treatment the stored quantity would be undefined, and adding to it would
      // give NaN.
      if (!state.therapist || !has(state.services, treatmentUrn)) return;
      // `quantity` is a change, not the new amount. 1 with -5 gives 0, so the next +1 gives 1
      // rather than -3.
      state.services[treatmentUrn] = Math.max(0, state.services[treatmentUrn] + quantity);
      const selected: Record<string, SelectedService> = {};
      // Following the therapist's list keeps the lines in that order, whatever order they were
      // tapped in. Building them afresh drops a line that fell to 0, and a URN listed twice gives
      // one line, the first.
      for (const service of state.therapist.services) {
        const count = state.services[service.urn];
        if (count > 0 && !has(selected, service.urn)) {
          selected[service.urn] = { service, quantity: count };
        }
      }
      state.selectedServices = selected;
      // The sum of the lines, so a change larger than a line's quantity cannot eat other lines.
      state.totalServicesQuantity = Object.values(selected).reduce(
        (sum, line) => sum + line.quantity,
        0,
      );
      // `totals.total` does not follow by itself; it changes when setTotalAmount is dispatched.
      state.totals.subTotal = cartSubTotal(selected);
    })
    .addCase(setDate, (state, { payload }) => {
      state.date = payload;
    })
    .addCase(setCreditBalance, (state, { payload }) => {
      state.creditBalance = payload.data;
    })
    .addCase(setCreditApplied, (state, { payload }) => {
      state.isPromocodeLoaded = true;
      state.isPromocodeLoading = false;
      // The number is written as it is, so 12.5 reads £12.5. The text stays until another check
      // starts or ends.
      state.promocodeError = `Your voucher for £${payload} has been applied to your account`;
    })
    .addCase(setTotalAmount, (state, { payload }) => {
      state.totals.total = payload;
    })
    .addCase(setCreditAmount, (state, { payload }) => {
      state.totals.discount.creditApplied = payload;
    })
    .addCase(setPromoAmount, (state, { payload }) => {
      state.totals.discount.promotion = payload;
    })
    .addCase(promocodeValidationServiceInit, (state) => {
      state.isPromocodeLoading = true;
      state.isPromocodeLoaded = false;
      state.promocodeError = null;
    })
    .addCase(promocodeValidationSuccess, (state, { payload }) => {
      state.isPromocodeLoading = false;
      state.promocode = payload.data;
      state.promocodeError = null;
    })
    .addCase(promocodeValidationFailure, (state, { payload }) => {
      state.isPromocodeLoading = false;
      state.isPromocodeLoaded = true;
      // `promocode` is not touched, so a promotion accepted earlier survives a later code that
      // fails.
      state.promocodeError = failureMessage(payload.error);
    })
    .addCase(checkoutServiceInit, (state) => {
      state.isLoading = true;
      state.isLoaded = false;
      state.error = null;
      // checkoutFailure does not reset this flag, so without this line the success of an earlier
      // booking would stand beside a new error.
      state.checkoutSuccess = false;
    })
    .addCase(checkoutSuccess, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.checkoutSuccess = true;
      state.bookingUrn = payload.urn;
      state.bookingMessage = payload.message;
      // The booked lines must not come back: the next cartInit for this therapist starts at 0.
      state.keptFor = undefined;
    })
    .addCase(checkoutFailure, (state, { payload }) => {
      state.isLoading = false;
      state.isLoaded = true;
      state.error = failureMessage(payload.error);
    })
    .addCase(clearError, (state) => {
      state.error = null;
    })
    .addCase(cartRestore, (state, { payload }) => restore(state, payload))
    // After the reset: an ended session keeps the customer's cart for when they are back.
    .addCase(logoutSuccess, (state, { payload }) => {
      // A sign-out without a kept cart changes nothing here.
      if (payload?.keptCart) restore(state, payload.keptCart);
    });
});

export default reducer;
