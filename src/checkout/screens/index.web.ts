import { lazyScreen } from '../../shell';

// In the browser the checkout (with its payment sheet) and the confirmation are separate bundle
// files, fetched when first opened.
export const checkoutScreen = lazyScreen(() => import('./CheckoutScreen'));
export const bookingConfirmationScreen = lazyScreen(() => import('./BookingConfirmationScreen'));
