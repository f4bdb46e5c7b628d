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
  subCategories: string[];
  services: TherapistService[];
  availability?: string[];
  tier: TherapistTier;
  panelBefore?: string;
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

const sameName = (name: unknown, category: string): boolean =>
  String(name ?? '').toLowerCase() === category.toLowerCase();

function mapCategories(
  salonCategories: SalonCategoryPayload[],
  category?: string | null,
): { categories: string[]; subCategories: string[] } {
  const names = salonCategories.map((entry) => entry.name);
  if (!category) return { categories: names, subCategories: [] };
  // The searched category leads, so cards show it first; the others keep the salon's order.
  const matching = salonCategories.filter((entry) => sameName(entry.name, category));
  const others = salonCategories.filter((entry) => !sameName(entry.name, category));
  return {
    categories: [...matching, ...others].map((entry) => entry.name),
    subCategories: [...(matching[0]?.subCategories ?? [])],
  };
}

const mapService = (service: TherapistServicePayload): TherapistService => ({
  urn: service['@id'],
  bookingsPopularity: service.bookingsPopularity,
  name: service.name,
  price: service.price,
  duration: service.duration,
  description: service.description,
  category: service.category,
  icon: service.icon,
});

export function mapToTherapist(payload: TherapistPayload, category?: string | null): Therapist {
  const { therapist, salon } = payload;
  const { categories, subCategories } = mapCategories(salon.categories ?? [], category);
  const record: Therapist = {
    urn: therapist['@id'],
    name: salon.isMobile ? therapist.name : salon.name,
    therapistName: therapist.name,
    review: salon.review,
    insight: salon.insight,
    images: salon.images,
    products: salon.products,
    rating: therapist.rating,
    isFavourite: payload.isFavourite,
    logoImage: salon.profileImage ? salon.profileImage : salon.logoImages?.[0],
    isMobile: salon.isMobile,
    isZuviaOnDemand: payload.isZuviaOnDemand,
    isElite: therapist.isElite,
    isRecommended: salon.recommended,
    categories,
    subCategories,
    services: (therapist.services ?? []).map(mapService),
    availability: payload.availability,
    tier: therapist.tier,
  };
  if (payload.panelBefore != null) record.panelBefore = payload.panelBefore;
  if (!salon.isMobile) record.address = salon.address;
  return record;
}
