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
