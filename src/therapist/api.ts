/*
 * Wraps the therapist endpoints: it builds path and body, says whether the token goes along, and
 * maps the replies. Therapist records pass through mapToTherapist and free times through
 * flattenAvailability, so callers get the app's own shapes, while reviews are handed on as they
 * come.
 */
import {
  mapToTherapist,
  type Review,
  type Therapist,
  type TherapistPayload,
} from './mapToTherapist';
import { buildSearchQuery, type TherapistSearchCriteria } from './searchQuery';
import { flattenAvailability } from './slotList';
import { getHandler, postHandler } from '../services/api/client';

/**
 * Encoding keeps a URN inside one path segment: ":" becomes %3A and "/" becomes %2F.
 */
const therapistPath = (therapistUrn: string) => `/therapists/${encodeURIComponent(therapistUrn)}`;

// A reply that is not a list counts as empty; entries that are not records are no therapists.
const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];

/** The token goes along only for a signed-in customer, so the server can fill `isFavourite`. */
export async function fetchTherapist(
  therapistUrn: string,
  category: string | null | undefined,
  authorised: boolean,
): Promise<Therapist> {
  const payload = await getHandler<TherapistPayload>(therapistPath(therapistUrn), authorised);
  return mapToTherapist(payload, category);
}

/** `serviceUrns` holds one entry per unit of quantity. */
export async function fetchAvailability(
  therapistUrn: string,
  serviceUrns: string[],
): Promise<string[]> {
  const slotsByDay = await postHandler<unknown>(
    `${therapistPath(therapistUrn)}/availability`,
    JSON.stringify({ serviceUrns }),
    true,
  );
  // The reply groups the times by day; callers get one flat list.
  return flattenAvailability(slotsByDay);
}

export async function updateFavourite(therapistUrn: string, makeFavourite: boolean): Promise<void> {
  // Sends the wanted state rather than a request to flip it, so the caller must know which one it
  // wants.
  await postHandler<unknown>(
    '/customer/favourite',
    JSON.stringify({ therapistUrn, makeFavourite }),
    true,
  );
}

export const getReviews = (therapistUrn: string): Promise<Review[]> =>
  getHandler<Review[]>(`/reviews/${encodeURIComponent(therapistUrn)}`, false);

export async function fetchFavourites(): Promise<Therapist[]> {
  const payloads = await getHandler<unknown>('/customer/favourite', true);
  // The arrow function matters: passing mapToTherapist itself to map would hand it the index as
  // its category.
  return asList<TherapistPayload>(payloads).map((payload) => mapToTherapist(payload));
}

export async function searchTherapists(
  filter: TherapistSearchCriteria,
  authorised: boolean,
): Promise<Therapist[]> {
  const payloads = await getHandler<unknown>(`/therapists?${buildSearchQuery(filter)}`, authorised);
  return asList<TherapistPayload>(payloads).map((payload) =>
    mapToTherapist(payload, filter.category),
  );
}
