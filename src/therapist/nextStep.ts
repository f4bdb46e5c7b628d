/* What "NEXT" does: the minimum booking amount, forgotten add-ons, then the availability sheet. */
import type { AppConfiguration } from '../app/configuration/types';
import type { SelectedService } from '../checkout';
import type { TherapistService } from './mapToTherapist';

export type SearchCategory = { id: string; code: string };

/** The category list's entry for the filter's category (its code in lower case), if any. */
export function findSearchCategory<C extends SearchCategory>(
  categories: readonly C[],
  filterCategory: string | null | undefined,
): C | undefined {
  if (!filterCategory) return undefined;
  return categories.find((category) => category.code.toLowerCase() === filterCategory);
}

/**
 * The add-ons configured for the search category that the therapist offers and the customer has
 * not chosen, in the therapist's order.
 */
export function addOnSuggestions(
  services: readonly TherapistService[],
  selectedServices: Record<string, SelectedService> | undefined,
  additionalTreatments: AppConfiguration['ADDITIONAL_TREATMENTS'],
  searchCategory: SearchCategory | undefined,
): TherapistService[] {
  if (!searchCategory || !additionalTreatments) return [];
  const configured = Object.prototype.hasOwnProperty.call(additionalTreatments, searchCategory.id)
    ? additionalTreatments[searchCategory.id]
    : undefined;
  if (!Array.isArray(configured)) return [];
  const chosen = selectedServices ?? {};
  const wanted = new Set(
    configured.filter((urn) => !Object.prototype.hasOwnProperty.call(chosen, urn)),
  );
  return services.filter((service) => wanted.has(service.urn));
}

export const minimumAmountText = (minimum: number) =>
  `Our minimum booking amount is £${minimum}. Please add another treatment to your booking.`;

/** Below the minimum only when the configuration says what the minimum is. */
export function isBelowMinimum(configuration: AppConfiguration | undefined, subTotal = 0) {
  const minimum = configuration?.BOOKING_MINIMUM_FEE;
  return typeof minimum === 'number' && subTotal < minimum ? minimum : undefined;
}
