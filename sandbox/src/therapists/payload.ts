/* The therapist as the search, detail and favourites answers send it. */
import { imageUrl, nameSlug } from '../images';
import type { TherapistRecord } from './roster';
import type { Rating } from './store';
import { categoryName } from './treatments';

/**
 * What the record itself does not hold and the caller must work out for each answer: the rating,
 * the favourite mark and the search-only additions.
 */
export type TherapistExtras = {
  rating: Rating;
  isFavourite: boolean;
  /**
   * Left undefined, the key is missing from the answer; an empty list is truthy and is sent as
   * `[]`, so the two cases stay distinct.
   */
  availability?: string[];
  panelBefore?: string;
};

/** A mobile therapist's portrait, or a salon's logo. */
export const therapistPicture = (origin: string, therapist: TherapistRecord): string =>
  therapist.isMobile
    ? imageUrl(origin, `portrait-${therapist.urn.split(':').pop()}`)
    : imageUrl(origin, `logo-${nameSlug(therapist.salonName)}`);

/**
 * Takes the text after the last colon: 'urn:zuvia:therapist:310000101-1' gives '310000101-1'. A
 * text without a colon comes back whole.
 */
const idOf = (urn: string): string => urn.split(':').pop() ?? urn;

/**
 * Groups the menu by category code. Sets keep insertion order, so categories and their
 * subcategories appear in the order the menu first mentions them, each once: lines coded nails,
 * eyes, nails give two groups, nails first.
 */
function salonCategories(therapist: TherapistRecord) {
  const codes = [...new Set(therapist.services.map((service) => service.code))];
  return codes.map((code) => ({
    name: categoryName(code),
    subCategories: [
      ...new Set(
        therapist.services
          .filter((service) => service.code === code)
          .map((service) => service.subCategory),
      ),
    ],
  }));
}

/**
 * Builds the answer from the record, the origin for image addresses and the extras. Optional
 * values are spread in conditionally, so an absent one leaves no key instead of a null. The rating
 * goes out twice, whole under `therapist` and as raw value and count under `salon`.
 */
export function therapistPayload(
  origin: string,
  therapist: TherapistRecord,
  extras: TherapistExtras,
) {
  const id = idOf(therapist.urn);
  return {
    therapist: {
      '@id': therapist.urn,
      name: therapist.name,
      rating: extras.rating,
      isElite: therapist.tier === 'ELITE' || therapist.tier === 'BLACK_LABEL',
      tier: therapist.tier,
      services: therapist.services.map((service) => ({
        '@id': service.urn,
        bookingsPopularity: service.bookingsPopularity,
        name: service.name,
        price: service.price,
        duration: service.duration,
        ...(service.description ? { description: service.description } : {}),
        ...(service.category ? { category: service.category } : {}),
        ...(service.icon ? { icon: service.icon } : {}),
      })),
    },
    salon: {
      isMobile: therapist.isMobile,
      name: therapist.salonName,
      review: { rating: extras.rating.raw, numberOfReviews: extras.rating.numberOfReviews },
      insight: therapist.insight,
      images: Array.from({ length: therapist.galleryImages }, (_, i) =>
        imageUrl(origin, `gallery-${id}-${i + 1}`),
      ),
      ...(therapist.products ? { products: therapist.products } : {}),
      // Salons show their logo; mobile therapists a portrait.
      ...(therapist.isMobile ? { profileImage: therapistPicture(origin, therapist) } : {}),
      logoImages: [
        therapist.isMobile
          ? imageUrl(origin, `logo-${nameSlug(therapist.name)}`)
          : therapistPicture(origin, therapist),
      ],
      recommended: therapist.recommended,
      categories: salonCategories(therapist),
      ...(therapist.salonAddress ? { address: therapist.salonAddress } : {}),
    },
    isFavourite: extras.isFavourite,
    isZuviaOnDemand: therapist.tier === 'ON_DEMAND',
    ...(extras.availability ? { availability: extras.availability } : {}),
    ...(extras.panelBefore ? { panelBefore: extras.panelBefore } : {}),
  };
}

/**
 * Taken from the builder's return type, so a required field added there stops breastCancerPanel
 * from compiling until it has the field too.
 */
export type TherapistPayload = ReturnType<typeof therapistPayload>;

/**
 * No roster entry has this id, so the panel cannot be confused with a real therapist.
 */
export const BREAST_CANCER_PANEL_URN = 'urn:zuvia:therapist:future-dreams';

/** The entry that stands for the October charity panel in a search result; it has no card of its own. */
export function breastCancerPanel(origin: string): TherapistPayload {
  // Fills in the full therapist shape with neutral values, so that it can sit in the same list as
  // real entries; `panelBefore` is what sets it apart.
  return {
    therapist: {
      '@id': BREAST_CANCER_PANEL_URN,
      name: 'Future Dreams',
      rating: { display: '', numberOfReviews: 0, raw: 0 },
      isElite: false,
      tier: 'CLASSIC',
      services: [],
    },
    salon: {
      isMobile: true,
      name: 'Future Dreams',
      review: { rating: 0, numberOfReviews: 0 },
      insight: 'Breast Cancer Awareness Month',
      images: [],
      logoImages: [imageUrl(origin, 'logo-future-dreams')],
      recommended: false,
      categories: [],
    },
    isFavourite: false,
    isZuviaOnDemand: false,
    panelBefore: 'BREAST_CANCER',
  };
}
