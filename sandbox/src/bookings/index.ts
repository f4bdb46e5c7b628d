/* Bookings: checkout, the customer's bookings, cancelling, calls to the therapist and ratings. */
import type { Area } from '../area';
import { bookingsControl } from './control';
import { bookingRoutes } from './routes';
import { bookingsSchema } from './schema';
import { seedBookings } from './seed';

export { chatOwner } from './store';

export const bookingsArea: Area = {
  name: 'bookings',
  schema: bookingsSchema,
  seed: seedBookings,
  routes: bookingRoutes,
  control: bookingsControl,
};
