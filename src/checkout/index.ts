// What other domains may use from the cart, its pricing and booking creation.
export {
  actionCreators,
  cartInit,
  PROMO_CODE_INVALID,
  setDate,
  types as checkoutTypes,
} from './actionCreators';
export {
  createBooking,
  getCreditBalance,
  initialiseBookingConfirmationScreen,
  promocodeValidation,
  setSummaryAmount,
  updateServiceQuantityAndSubtotal,
} from './actions';
export { buildBookingRequest, buildOrderRecord } from './bookingRequest';
export { forgetKeptCart, keepCartInTab } from './cartPersistence';
export { keepCart } from './keptCart';
export { forgetKeptConfirmation } from './keptConfirmation';
export type { BookingChoices, OrderProduct, OrderRecord } from './bookingRequest';
export { cartSubTotal, getServiceUrnList, priceSummary } from './pricing';
export type { PriceSummary } from './pricing';
export {
  selectBookingDate,
  selectBookingFee,
  selectCartQuantities,
  selectCheckout,
  selectSelectedServices,
  selectTotalServicesQuantity,
  selectTotals,
} from './selectors';
export type {
  BookingMessage,
  CheckoutSlice,
  KeptCart,
  Promotion,
  SelectedService,
  Totals,
} from './types';
export { getBraintreeToken } from './paymentApi';
export { selectCreditBalance } from './selectors';
// The share card with its round pictures, for the referral card too.
export { ShareCard } from './components/ShareCard';
// Why a part of a screen is missing, with "Try again": for the profile's loads too.
export { RetryNotice } from './components/RetryNotice';
export { BOOKING_OFFLINE_TEXT } from './failureTexts';
