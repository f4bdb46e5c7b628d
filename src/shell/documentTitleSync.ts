import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routeTable';

/** Devices have no page title to keep. */
export function syncDocumentTitle(
  _navigator: NavigationContainerRef<AppParamList>,
): (() => void) | undefined {
  return undefined;
}
