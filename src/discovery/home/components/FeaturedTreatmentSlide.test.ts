/*
 * Checks how a banner's name is put together from the title and description, including blank,
 * missing and non-text values.
 */
import { featuredBannerName } from './FeaturedTreatmentSlide';

const list = (fields: { name?: unknown; description?: unknown }) =>
  ({ urn: 'urn:zuvia:treatment-list:a', imageUrl: '', headerImages: [], ...fields }) as never;

describe('the name of a featured banner', () => {
  it.each([
    [{ name: 'Summer Glow', description: 'Sun-kissed skin.' }, 'Summer Glow: Sun-kissed skin.'],
    [{ name: ' Summer Glow ', description: '' }, 'Summer Glow'],
    [{ description: 'Sun-kissed skin.' }, 'Sun-kissed skin.'],
    [{ name: 42, description: 'Sun-kissed skin.' }, 'Sun-kissed skin.'],
    [{ name: '', description: null }, 'Featured treatments 3'],
  ])('%p is named %p', (fields, name) => {
    // Index 2 is the third place, which is why the nameless list becomes "Featured treatments 3".
    expect(featuredBannerName(list(fields), 2)).toBe(name);
  });
});
