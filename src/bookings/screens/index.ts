/* eslint-disable @typescript-eslint/no-require-imports */
import type BookingScreen from './BookingScreen';

// On a device everything is in one bundle: a screen's module is evaluated when first shown.
export const bookingScreen = (): typeof BookingScreen => require('./BookingScreen').default;
