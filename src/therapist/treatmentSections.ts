import type { TherapistService } from './mapToTherapist';

export type TreatmentSection = { title: string; data: TherapistService[] };

// By character codes, so capitals come before small letters, as the back end's headings expect.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The "Services" tab: one section per treatment heading, headings in code order with the
 * searched category first, the most booked treatments first within each. A treatment without a
 * heading is not listed.
 */
export function treatmentSections(
  services: readonly TherapistService[],
  searchCategory?: string | null,
): TreatmentSection[] {
  const byTitle = new Map<string, TherapistService[]>();
  for (const service of services) {
    if (typeof service.category !== 'string' || !service.category) continue;
    const list = byTitle.get(service.category) ?? [];
    list.push(service);
    byTitle.set(service.category, list);
  }
  const sections = [...byTitle.keys()].sort(byCode).map((title) => ({
    title,
    // A stable sort: equal popularity keeps the order the back end sent.
    data: [...byTitle.get(title)!].sort(
      (a, b) => (Number(b.bookingsPopularity) || 0) - (Number(a.bookingsPopularity) || 0),
    ),
  }));
  const wanted = searchCategory?.toLowerCase();
  const first = wanted ? sections.findIndex(({ title }) => title.toLowerCase() === wanted) : -1;
  if (first > 0) sections.unshift(...sections.splice(first, 1));
  return sections;
}
