/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type HomeScreen from './HomeScreen';
import { placeholderScreen } from './PlaceholderScreen';

/** The loader of a route whose screen is still to come, so the route can already be opened. */
export function placeholder(title: string): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => (screen ??= placeholderScreen(title));
}

/** Until the home screen is built, its stand-in already starts the loads of the home screen. */
export const homePlaceholder = (): typeof HomeScreen => require('./HomeScreen').default;
