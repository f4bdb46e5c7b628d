import { lazyScreen } from '../../shell';

// In the browser the bookings screen is its own bundle file, fetched when its tab first opens.
export const bookingScreen = lazyScreen(() => import('./BookingScreen'));
