/*
 * Pins how a server entry becomes the treatment shown on screen, above all which category it gets
 * and how that category is named. One complete entry serves as the base, and the later cases
 * override a single field of it.
 */
import { mapFeaturedTreatment, type FeaturedTreatmentPayload } from './mapFeaturedTreatment';
import type { Category } from '../search/categoryList';

const category = (name: string): Category => ({
  id: `urn:zuvia:treatment-category:${name}`,
  name,
  image: '',
  code: name,
});
const homeCategories = [category('nails'), category('hair'), category('massage')];
/**
 * Names hair before nails, the reverse of homeCategories, so the expected nails can only come from
 * following the home order.
 */
const entry: FeaturedTreatmentPayload = {
  urn: 'urn:zuvia:treatment:gel-manicure',
  name: 'Gel manicure',
  priceClassic: 35.5,
  duration: 45,
  description: 'Long-lasting colour',
  categoryUrns: ['urn:zuvia:treatment-category:hair', 'urn:zuvia:treatment-category:nails'],
};

describe('mapFeaturedTreatment', () => {
  it('takes the first home category it belongs to, in the home order', () => {
    expect(mapFeaturedTreatment(entry, homeCategories)).toEqual({
      urn: 'urn:zuvia:treatment:gel-manicure',
      name: 'Gel manicure',
      price: 35.5,
      duration: 45,
      description: 'Long-lasting colour',
      categoryId: 'urn:zuvia:treatment-category:nails',
      category: 'Nails',
    });
  });

  // With no home match the first URN of the entry is used: its prefix is cut off and the first
  // letter raised, so "tanning" gives "Tanning". With no URN at all the name is empty.
  it.each([
    ['an unknown category', ['urn:zuvia:treatment-category:tanning'], homeCategories, 'Tanning'],
    ['no home list yet', ['urn:zuvia:treatment-category:massage'], [], 'Massage'],
    ['no category at all', [], homeCategories, ''],
  ])('still names a treatment with %s', (_case, categoryUrns, categories, expected) => {
    expect(mapFeaturedTreatment({ ...entry, categoryUrns }, categories).category).toBe(expected);
  });

  it('leaves out an empty description', () => {
    expect(mapFeaturedTreatment({ ...entry, description: '' }, homeCategories)).not.toHaveProperty(
      'description',
    );
  });
});
