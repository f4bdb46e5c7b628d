/*
 * Defines the Redux actions that carry changes to the checkout state: a table of type strings and
 * a creator for each entry. The thunks in actions.ts dispatch them. A code check or a booking
 * opens with its `SERVICE_INIT` action, and a success or failure action may follow, but after a
 * 401 neither does. Payload shapes differ between the creators, so a handler has to unpack exactly
 * what its creator builds.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BookingMessage, KeptCart, Promotion } from './types';
import { cartInit } from '../app/cartInit';

/**
 * `CART_INIT` takes its string from the `cartInit` creator itself, so the table and the dispatched
 * action cannot drift apart.
 */
export const types = {
  CART_INIT: cartInit.type,
  CART_UPDATE_SERVICE_QUANTITY: 'checkout.CART_UPDATE_SERVICE_QUANTITY',
  CHECKOUT_SET_DATE: 'checkout.CHECKOUT_SET_DATE',
  SET_CREDIT_BALANCE: 'checkout.SET_CREDIT_BALANCE',
  SET_CREDIT_APPLIED: 'checkout.SET_CREDIT_APPLIED',
  SET_TOTAL_AMOUNT: 'checkout.SET_TOTAL_AMOUNT',
  SET_CREDIT_AMOUNT: 'checkout.SET_CREDIT_AMOUNT',
  SET_PROMO_AMOUNT: 'checkout.SET_PROMO_AMOUNT',
  PROMOCODE_VALIDATION_SERVICE_INIT: 'checkout.PROMOCODE_VALIDATION_SERVICE_INIT',
  PROMOCODE_VALIDATION_SUCCESS: 'checkout.PROMOCODE_VALIDATION_SUCCESS',
  PROMOCODE_VALIDATION_FAILURE: 'checkout.PROMOCODE_VALIDATION_FAILURE',
  CHECKOUT_SERVICE_INIT: 'checkout.CHECKOUT_SERVICE_INIT',
  CHECKOUT_SUCCESS: 'checkout.CHECKOUT_SUCCESS',
  CHECKOUT_FAILURE: 'checkout.CHECKOUT_FAILURE',
  CLEAR_ERROR: 'checkout.CLEAR_ERROR',
  CART_RESTORE: 'checkout.CART_RESTORE',
} as const;

/** The text under the code field when the back end does not know the code. */
export const PROMO_CODE_INVALID = 'PROMO_CODE_INVALID';

export { cartInit };
/**
 * `quantity` is the change, not the new count: two dispatches of +1 for a treatment not yet in the
 * cart leave it at 2.
 */
export const cartUpdateServiceQuantity = createAction(
  types.CART_UPDATE_SERVICE_QUANTITY,
  (treatmentUrn: string, quantity: number) => ({ payload: { treatmentUrn, quantity } }),
);
export const setDate = createAction<string>(types.CHECKOUT_SET_DATE);
/**
 * The number sits under `payload.data`, unlike `setCreditApplied` below, whose payload is the
 * number itself.
 */
export const setCreditBalance = createAction(types.SET_CREDIT_BALANCE, (data: number) => ({
  payload: { data },
}));
export const setCreditApplied = createAction<number>(types.SET_CREDIT_APPLIED);
/** Undefined while the booking fee is unknown. */
export const setTotalAmount = createAction<number | undefined>(types.SET_TOTAL_AMOUNT);
export const setCreditAmount = createAction<number>(types.SET_CREDIT_AMOUNT);
export const setPromoAmount = createAction<number>(types.SET_PROMO_AMOUNT);
export const promocodeValidationServiceInit = createAction(types.PROMOCODE_VALIDATION_SERVICE_INIT);
/**
 * Meant for a valid code that is not a voucher; a voucher goes through `setCreditApplied` and a
 * new balance instead.
 */
export const promocodeValidationSuccess = createAction(
  types.PROMOCODE_VALIDATION_SUCCESS,
  (data: Promotion) => ({ payload: { data } }),
);
export const promocodeValidationFailure = createAction(
  types.PROMOCODE_VALIDATION_FAILURE,
  (error: unknown) => ({ payload: { error } }),
);
export const checkoutServiceInit = createAction(types.CHECKOUT_SERVICE_INIT);
/**
 * `message` is null when the booking reply had no message; the booking still counts as made.
 */
export const checkoutSuccess = createAction(
  types.CHECKOUT_SUCCESS,
  (urn: string, message: BookingMessage | null) => ({ payload: { urn, message } }),
);
export const checkoutFailure = createAction(types.CHECKOUT_FAILURE, (error: unknown) => ({
  payload: { error },
}));
export const clearError = createAction(types.CLEAR_ERROR);
/** The cart this tab held before the page was reloaded. */
export const cartRestore = createAction<KeptCart>(types.CART_RESTORE);

export const actionCreators = {
  cartInit,
  cartUpdateServiceQuantity,
  setDate,
  setCreditBalance,
  setCreditApplied,
  setTotalAmount,
  setCreditAmount,
  setPromoAmount,
  promocodeValidationServiceInit,
  promocodeValidationSuccess,
  promocodeValidationFailure,
  checkoutServiceInit,
  checkoutSuccess,
  checkoutFailure,
  clearError,
  cartRestore,
};
