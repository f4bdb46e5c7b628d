/*
 * Checks how a category list is cut into rows of two, comparing only the names. The lists are
 * built with the real function that adds the Health and Men entries, so their position at the end
 * decides whether they fall within the first ten.
 */
import { categoryGridRows } from './categoryGrid';
import type { Category } from '../search/categoryList';
import { withPseudoCategories } from '../search/categoryList';

const server = (count: number): Category[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `urn:zuvia:treatment-category:c${index + 1}`,
    name: `C${index + 1}`,
    image: '',
    code: `C${index + 1}`,
  }));
const withBoth = (count: number) =>
  withPseudoCategories(server(count), {
    men: 'urn:zuvia:therapist:men',
    health: 'urn:zuvia:therapist:h',
  });
const names = (rows: Category[][]) => rows.map((row) => row.map((category) => category.name));

// The cut to ten comes before Men is dropped. With eight server categories, Health is ninth and
// Men tenth, so nine tiles remain and the last row holds one.
describe('categoryGridRows', () => {
  it.each([
    [
      'twelve server categories: ten tiles in five rows',
      withBoth(12),
      [
        ['C1', 'C2'],
        ['C3', 'C4'],
        ['C5', 'C6'],
        ['C7', 'C8'],
        ['C9', 'C10'],
      ],
    ],
    [
      'a short list keeps Health and drops Men, which has its own tile',
      withBoth(3),
      [
        ['C1', 'C2'],
        ['C3', 'Health'],
      ],
    ],
    [
      'Men among the first ten takes its place without a tile: nine tiles',
      withBoth(8),
      [['C1', 'C2'], ['C3', 'C4'], ['C5', 'C6'], ['C7', 'C8'], ['Health']],
    ],
    ['an odd count leaves the last row half full', server(3), [['C1', 'C2'], ['C3']]],
    ['nothing loaded, no rows', [], []],
  ])('%s', (_case, categories, expected) => {
    expect(names(categoryGridRows(categories))).toEqual(expected);
  });
});
