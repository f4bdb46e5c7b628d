import type { ComponentType } from 'react';

import { placeholderScreen } from './PlaceholderScreen';

/** The loader of a route whose screen is still to come, so the route can already be opened. */
export function placeholder(title: string): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => (screen ??= placeholderScreen(title));
}
