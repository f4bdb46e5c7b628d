// The checkout's screens, each loaded when its route is first shown.
export { default as BookingConfirmationScreen } from './BookingConfirmationScreen';
export { default as CheckoutScreen } from './CheckoutScreen';
