/* Therapists: the roster and its menus, free times, reviews and the customer's favourites. */
import type { Area } from '../area';
import { therapistRoutes } from './routes';
import { seedTherapists } from './seed';
import { therapistsSchema } from './store';

export {
  type TherapistPayload,
  breastCancerPanel,
  therapistPayload,
  therapistPicture,
} from './payload';
export { type TherapistRecord } from './roster';
export { offeredService, requireTherapist, serviceUrnList, visitDuration } from './rules';
export { FULLY_BOOKED_DAY } from './seed';
export * from './slots';
export {
  type Rating,
  addReview,
  busyBetween,
  favouritesOf,
  loadTherapist,
  loadTherapists,
  ratingOf,
  ratings,
} from './store';
export { CATEGORIES, categoryUrn, findTreatment, treatmentUrn } from './treatments';

export const therapistsArea: Area = {
  name: 'therapists',
  // The catalogue's areas draw from one generator, so the seeded data stays what the README names.
  seedStream: 'catalogue',
  schema: therapistsSchema,
  seed: seedTherapists,
  routes: therapistRoutes,
};
