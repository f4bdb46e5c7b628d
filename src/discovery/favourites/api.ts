import { getHandler } from '../../services/api/client';
import { mapToTherapist, type Therapist, type TherapistPayload } from '../../therapist';

/** The customer's favourite therapists; a reply that is not a list counts as none. */
export async function fetchFavourites(): Promise<Therapist[]> {
  const entries = await getHandler<unknown>('/customer/favourite', true);
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is TherapistPayload => Boolean(entry) && typeof entry === 'object')
    .map((entry) => mapToTherapist(entry))
    .filter((therapist) => typeof therapist.urn === 'string' && therapist.urn !== '');
}
