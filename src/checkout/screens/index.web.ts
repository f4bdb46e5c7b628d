import { lazyScreen } from '../../shell';

// In the browser the checkout (with its payment sheet) and the confirmation are separate bundle
// files, fetched when first opened.
export const checkoutScreen = lazyScreen(() => import('./CheckoutScreen'));
export const bookingConfirmationScreen = lazyScreen(() => import('./BookingConfirmationScreen'));
/**
 * Fetched while the customer is at checkout, so that a booking made just as the network goes
 * still has its confirmation to show.
 */
export const preloadBookingConfirmation = (): Promise<void> => bookingConfirmationScreen.preload();
