/* The catalogue: what customers find and book, and what they keep (addresses, favourites, credit). */
import type { Area } from '../area';
import { addressRoutes } from './addressRoutes';
import { bookingRoutes } from './bookingRoutes';
import { catalogueControl } from './control';
import { discoveryRoutes } from './discoveryRoutes';
import { catalogueSchema } from './schema';
import { seedCatalogue } from './seed';

export { chatOwner } from './chatOwner';

export const catalogueArea: Area = {
  name: 'catalogue',
  schema: catalogueSchema,
  seed: seedCatalogue,
  // Each plugin is awaited before the next is registered, in the array's order, and all three
  // receive the same db and services. If one registration rejects, the loop stops there and the
  // error reaches the caller of routes.
  routes: async (app, { db, services }) => {
    for (const routes of [discoveryRoutes, addressRoutes, bookingRoutes])
      await app.register(routes, { db, services });
  },
  control: catalogueControl,
};
