import type { FeaturedTreatmentPayload } from './mapFeaturedTreatment';
import { getHandler } from '../../services/api/client';

/** A curated set of treatments shown as a banner on the home screen. */
export type FeaturedTreatmentList = {
  urn: string;
  /** The list's title, the words its banner shows ("Summer Glow"). */
  name?: string;
  imageUrl: string;
  description: string;
  headerImages: string[];
};

/** The lists as they came; a reply that is not a list counts as none, and non-records are skipped. */
export async function fetchFeaturedTreatmentLists(): Promise<FeaturedTreatmentList[]> {
  const lists = await getHandler<unknown>('/treatment-list', false);
  return Array.isArray(lists)
    ? lists.filter((list): list is FeaturedTreatmentList => !!list && typeof list === 'object')
    : [];
}

export const fetchFeaturedTreatments = (listUrn: string): Promise<FeaturedTreatmentPayload[]> =>
  getHandler<FeaturedTreatmentPayload[]>(`/treatment-list/${encodeURIComponent(listUrn)}`, false);
