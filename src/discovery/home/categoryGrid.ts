import type { Category } from '../search/categoryList';

export const TILES_PER_ROW = 2;
export const MAX_TILE_ROWS = 5;

/** The men pseudo-category has its own wide tile under the grid, never a square one. */
export const isMenCategory = (category: Category): boolean => category.code === 'MEN';

/**
 * The grid's rows: the first ten entries of the list, two per row, "Men" keeping its place among
 * the ten without a tile of its own.
 */
export function categoryGridRows(categories: readonly Category[]): Category[][] {
  const tiles = categories
    .slice(0, TILES_PER_ROW * MAX_TILE_ROWS)
    .filter((category) => !isMenCategory(category));
  const rows: Category[][] = [];
  for (let start = 0; start < tiles.length; start += TILES_PER_ROW) {
    rows.push(tiles.slice(start, start + TILES_PER_ROW));
  }
  return rows;
}
