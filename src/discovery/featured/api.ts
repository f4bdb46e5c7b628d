import { getHandler } from '../../services/api/client';
import type { FeaturedTreatmentPayload } from './mapFeaturedTreatment';

/** A curated set of treatments shown as a banner on the home screen. */
export type FeaturedTreatmentList = {
  urn: string;
  imageUrl: string;
  description: string;
  headerImages: string[];
};

export const fetchFeaturedTreatmentLists = (): Promise<FeaturedTreatmentList[]> =>
  getHandler<FeaturedTreatmentList[]>('/treatment-list', false);

export const fetchFeaturedTreatments = (listUrn: string): Promise<FeaturedTreatmentPayload[]> =>
  getHandler<FeaturedTreatmentPayload[]>(`/treatment-list/${encodeURIComponent(listUrn)}`, false);
