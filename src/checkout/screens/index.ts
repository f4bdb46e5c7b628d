/* eslint-disable @typescript-eslint/no-require-imports */
import type BookingConfirmationScreen from './BookingConfirmationScreen';
import type CheckoutScreen from './CheckoutScreen';

// The checkout and the booking confirmation. On a device everything is in one bundle: a
// screen's module is evaluated when its route is first shown.
export const checkoutScreen = (): typeof CheckoutScreen => require('./CheckoutScreen').default;
export const bookingConfirmationScreen = (): typeof BookingConfirmationScreen =>
  require('./BookingConfirmationScreen').default;
/** On a device the confirmation is in the one bundle already. */
export const preloadBookingConfirmation = (): Promise<void> => Promise.resolve();
