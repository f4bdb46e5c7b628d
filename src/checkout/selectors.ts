import { createSelector } from '@reduxjs/toolkit';

import { knownBookingFee } from './pricing';
import type { RootState } from '../app/store';

export const selectCheckout = (state: RootState) => state.checkout;
export const selectCartQuantities = (state: RootState) => state.checkout.services;
export const selectSelectedServices = (state: RootState) => state.checkout.selectedServices;
export const selectTotals = (state: RootState) => state.checkout.totals;
export const selectTotalServicesQuantity = (state: RootState) =>
  state.checkout.totalServicesQuantity;
export const selectBookingDate = (state: RootState) => state.checkout.date;
/** The booking fee in pounds, or undefined while the remote configuration is not loaded. */
export const selectBookingFee = (state: RootState) =>
  knownBookingFee(state.appConfiguration.configuration?.BOOKING_ADMIN_FEE);
export const selectCartTherapist = (state: RootState) => state.checkout.therapist;
export const selectCreditBalance = (state: RootState) => state.checkout.creditBalance;
export const selectCheckoutError = (state: RootState) => state.checkout.error;
/** True while a booking request is out. */
export const selectIsBookingLoading = (state: RootState) => state.checkout.isLoading;
/** The code's promotion, and the text under the code field. */
export const selectPromotion = createSelector(
  [
    (state: RootState) => state.checkout.promocode,
    (state: RootState) => state.checkout.promocodeError,
  ],
  (promocode, promocodeError) => ({ promocode, promocodeError }),
);

/** Who the booking is for: the customer just signed in, else the one loaded; '' for a guest. */
export const selectCustomerUrn = (state: RootState): string =>
  state.loginRegister.userUrn || state.profile.user.urn || '';
