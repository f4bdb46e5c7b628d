/* Therapist payloads and records for tests. */
import {
  mapToTherapist,
  TherapistTier,
  type SalonCategoryPayload,
  type Therapist,
  type TherapistPayload,
} from './mapToTherapist';

/**
 * The default payload holds this very array, not a copy, so a test that changed it would affect
 * the payloads of other tests.
 */
export const salonCategories: SalonCategoryPayload[] = [
  { name: 'Hair', subCategories: ['Blow dry', 'Cut'] },
  { name: 'Nails', subCategories: ['Gel', 'Pedicure'] },
  { name: 'Brows', subCategories: ['Tint'] },
];

/**
 * Builds a complete server payload. Overrides are merged one level deep: passing `rating` replaces
 * the whole rating object, while the name and services keep their defaults.
 */
export function therapistPayload(overrides: {
  therapist?: Partial<TherapistPayload['therapist']>;
  salon?: Partial<TherapistPayload['salon']>;
  /**
   * Copied only when it is not empty; otherwise the key is absent from the payload rather than
   * undefined.
   */
  panelBefore?: string;
}): TherapistPayload {
  return {
    therapist: {
      '@id': 'urn:zuvia:therapist:310000101-1',
      name: 'Amelia Hart',
      rating: { display: '4.8', numberOfReviews: 12, raw: 4.8 },
      isElite: true,
      tier: TherapistTier.ELITE,
      services: [
        {
          '@id': 'urn:zuvia:treatment:gel',
          bookingsPopularity: 9,
          name: 'Gel manicure',
          price: 35.5,
          duration: 45,
          category: 'Nails',
        },
        {
          '@id': 'urn:zuvia:treatment:cut',
          bookingsPopularity: 3,
          name: 'Cut',
          price: 40,
          duration: 60,
          icon: 'FUTURE_DREAMS',
        },
      ],
      ...overrides.therapist,
    },
    salon: {
      isMobile: true,
      name: 'Amelia Hart Beauty',
      review: { anything: 1 },
      insight: 'About me',
      images: ['https://img/1.png'],
      profileImage: 'https://img/portrait.png',
      logoImages: ['https://img/logo-1.png', 'https://img/logo-2.png'],
      recommended: false,
      categories: salonCategories,
      address: { address1: '14 Greek Street', address2: 'Soho', postcode: 'W1D 4DL' },
      ...overrides.salon,
    },
    isFavourite: false,
    isZuviaOnDemand: false,
    availability: ['2021-06-01T09:00:00+0100'],
    ...(overrides.panelBefore ? { panelBefore: overrides.panelBefore } : {}),
  };
}

/**
 * Runs the default payload through the real mapper, so records keep the shape the app works with.
 * The overrides are applied after mapping and therefore use the fields of `Therapist`, not those
 * of the payload; an `overrides` entry wins over the mapped value.
 */
export const therapistRecord = (urn: string, overrides: Partial<Therapist> = {}): Therapist => ({
  ...mapToTherapist(therapistPayload({ therapist: { '@id': urn } })),
  ...overrides,
});
