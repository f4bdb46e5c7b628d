/** The therapist record the whole app uses, built from the back end's therapist payload. */

/** Only ELITE and BLACK_LABEL change what a therapist's profile shows. */
export enum TherapistTier {
  CLASSIC = 'CLASSIC',
  ELITE = 'ELITE',
  ON_DEMAND = 'ON_DEMAND',
  BLACK_LABEL = 'BLACK_LABEL',
}

export type TherapistRating = { display: string; numberOfReviews: number; raw: number };

export type SalonAddress = { address1: string; address2?: string | null; postcode: string };

export type TherapistServicePayload = {
  '@id': string;
  bookingsPopularity: number;
  name: string;
  price: number;
  duration: number;
  description?: string;
  category?: string;
  icon?: string;
};

export type SalonCategoryPayload = { name: string; subCategories: string[] };

export type TherapistPayload = {
  therapist: {
    '@id': string;
    name: string;
    rating: TherapistRating;
    isElite: boolean;
    tier: TherapistTier;
    services: TherapistServicePayload[];
  };
  salon: {
    isMobile: boolean;
    name: string;
    /**
     * Passed through unchecked and unchanged, hence `unknown` here and in `Therapist`.
     */
    review?: unknown;
    insight: string;
    images: string[];
    products?: string;
    profileImage?: string;
    logoImages: string[];
    recommended: boolean;
    categories: SalonCategoryPayload[];
    address?: SalonAddress;
  };
  isFavourite: boolean;
  isZuviaOnDemand: boolean;
  availability?: string[];
  panelBefore?: string;
};

export type TherapistService = {
  urn: string;
  bookingsPopularity: number;
  name: string;
  price: number;
  duration: number;
  description?: string;
  category?: string;
  icon?: string;
};

/**
 * `name` is the one to show as a heading: the therapist's own for a mobile one, the salon's
 * otherwise. `therapistName` is the person's in both cases.
 */
export type Therapist = {
  urn: string;
  name: string;
  therapistName: string;
  review: unknown;
  insight: string;
  images: string[];
  products?: string;
  rating: TherapistRating;
  isFavourite: boolean;
  logoImage?: string;
  isMobile: boolean;
  isZuviaOnDemand: boolean;
  isElite: boolean;
  isRecommended: boolean;
  categories: string[];
  /**
   * Those of the first category that matches the searched name; empty without a search or a match.
   */
  subCategories: string[];
  services: TherapistService[];
  /**
   * Undefined when the payload holds no list, which stays distinct from a list that is empty.
   */
  availability?: string[];
  tier: TherapistTier;
  panelBefore?: string;
  /**
   * The key exists only on therapists who are not mobile, and may then still hold undefined.
   */
  address?: SalonAddress;
};

/** As received from the reviews request; shown as is. */
export type Review = {
  urn: string;
  rating: number;
  createdDate: string;
  reviewer: string;
  comment: string;
  reviewIconUrl?: string;
};

type Loose = Record<string, unknown>;

// Server replies are not trusted to be well formed: lists that are missing or of another kind count
// as empty and entries that are not records are skipped, so screens can always iterate them.
const record = (value: unknown): Loose =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
const records = (value: unknown): Loose[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Loose => !!entry && typeof entry === 'object')
    : [];
/**
 * Filters by type alone, so empty strings are kept.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * Ignores case. A name that is not a string never matches, so its entry falls among the others and
 * `texts` drops it afterwards.
 */
const sameName = (name: unknown, category: string): boolean =>
  typeof name === 'string' && name.toLowerCase() === category.toLowerCase();

function mapCategories(
  salonCategories: Loose[],
  category?: string | null,
): { categories: string[]; subCategories: string[] } {
  const names = (entries: Loose[]) => texts(entries.map((entry) => entry.name));
  if (!category) return { categories: names(salonCategories), subCategories: [] };
  // The searched category leads, so cards show it first; the others keep the salon's order.
  const matching = salonCategories.filter((entry) => sameName(entry.name, category));
  // The exact complement of the filter above, so an entry lands in one list or the other and none
  // is lost or doubled. Searching `nails` in Hair, nails, Brows, Nails gives nails, Nails, Hair,
  // Brows.
  const others = salonCategories.filter((entry) => !sameName(entry.name, category));
  return {
    categories: names([...matching, ...others]),
    subCategories: texts(matching[0]?.subCategories),
  };
}

const mapService = (service: Loose): TherapistService =>
  ({
    urn: service['@id'],
    bookingsPopularity: service.bookingsPopularity,
    name: service.name,
    price: service.price,
    duration: service.duration,
    description: service.description,
    category: service.category,
    icon: service.icon,
  }) as TherapistService;

/**
 * Turns the payload and its two main parts into records first, so that even a null payload can be
 * read field by field. Lists are filtered, while single values such as the name or rating are
 * copied as they came and may be undefined despite the type.
 */
export function mapToTherapist(payload: TherapistPayload, category?: string | null): Therapist {
  const entry = record(payload);
  const therapist = record(entry.therapist);
  const salon = record(entry.salon);
  const { categories, subCategories } = mapCategories(records(salon.categories), category);
  // A portrait of another type becomes the empty string, so the `||` below treats it like a
  // missing one and takes the first logo that is a string.
  const profileImage = typeof salon.profileImage === 'string' ? salon.profileImage : '';
  const mapped = {
    urn: therapist['@id'],
    name: salon.isMobile ? therapist.name : salon.name,
    therapistName: therapist.name,
    review: salon.review,
    insight: salon.insight,
    images: texts(salon.images),
    products: salon.products,
    rating: therapist.rating,
    isFavourite: entry.isFavourite,
    logoImage: profileImage || texts(salon.logoImages)[0],
    isMobile: salon.isMobile,
    isZuviaOnDemand: entry.isZuviaOnDemand,
    isElite: therapist.isElite,
    isRecommended: salon.recommended,
    categories,
    subCategories,
    services: records(therapist.services).map(mapService),
    availability: Array.isArray(entry.availability) ? texts(entry.availability) : undefined,
    tier: therapist.tier,
  } as Therapist;
  // The loose comparison leaves the key out for both undefined and null, but an empty string is
  // kept.
  if (entry.panelBefore != null) mapped.panelBefore = entry.panelBefore as string;
  // Assigned after the literal so that a mobile therapist has no `address` key at all. A missing
  // `isMobile` counts as not mobile.
  if (!salon.isMobile) mapped.address = salon.address as SalonAddress | undefined;
  return mapped;
}
