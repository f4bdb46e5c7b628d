import { useWindowDimensions } from 'react-native';

import { layout } from './theme';

/** How wide a screen's column is for a window this wide: the window, up to the readable width. */
export const contentWidthFor = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth, layout.readableWidth));

/**
 * The width of the column screens are drawn in. Pictures, tiles and pages size from it rather
 * than from the window, which in a wide browser window is much wider than the column.
 */
export function useContentWidth(): number {
  return contentWidthFor(useWindowDimensions().width);
}
