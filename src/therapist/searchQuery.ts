/** What a therapist search is asked for; the search filter of the home screen has this shape. */
export type TherapistSearchCriteria = {
  postcode: string | null;
  category: string | null;
  date: string | null;
  slot: string | null;
  treatmentUrn?: string;
};

/**
 * The query text of a therapist search. Every value is percent-encoded (a zone offset's "+" must
 * arrive as %2B); an unknown value is sent as an empty one, and any time of day unless one is set.
 */
export function buildSearchQuery(criteria: TherapistSearchCriteria): string {
  const slot = typeof criteria.slot === 'string' && criteria.slot !== '' ? criteria.slot : null;
  const entries: [string, string | null][] = [
    ['postcode', criteria.postcode],
    ['category', criteria.category],
    ['date', criteria.date],
    ['slot', slot],
  ];
  if (criteria.treatmentUrn) entries.push(['treatmentUrn', criteria.treatmentUrn]);
  return entries
    .map(([key, value]) => `${key}=${value == null ? '' : encodeURIComponent(value)}`)
    .join('&');
}
