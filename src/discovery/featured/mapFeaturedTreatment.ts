import type { Category } from '../search/categoryList';

const CATEGORY_URN_PREFIX = 'urn:zuvia:treatment-category:';

export type FeaturedTreatmentPayload = {
  urn: string;
  name: string;
  priceClassic: number;
  duration: number;
  description?: string;
  categoryUrns?: string[];
};

export type FeaturedTreatment = {
  urn: string;
  name: string;
  price: number;
  duration: number;
  description?: string;
  categoryId?: string;
  category: string;
};

const categoryName = (categoryId: string | undefined): string => {
  if (!categoryId) return '';
  const name = categoryId.startsWith(CATEGORY_URN_PREFIX)
    ? categoryId.slice(CATEGORY_URN_PREFIX.length)
    : categoryId;
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/**
 * A featured treatment takes the first home category (in the home grid's order) it belongs to.
 * When the home list does not know any of its categories (not loaded yet, say), its own first
 * category still names it, so a tap can search for it.
 */
export function mapFeaturedTreatment(
  entry: FeaturedTreatmentPayload,
  categories: Category[],
): FeaturedTreatment {
  const urns = Array.isArray(entry.categoryUrns) ? entry.categoryUrns : [];
  const categoryId = categories.find((category) => urns.includes(category.id))?.id ?? urns[0];
  const treatment: FeaturedTreatment = {
    urn: entry.urn,
    name: entry.name,
    price: entry.priceClassic,
    duration: entry.duration,
    categoryId,
    category: categoryName(categoryId),
  };
  if (entry.description) treatment.description = entry.description;
  return treatment;
}
