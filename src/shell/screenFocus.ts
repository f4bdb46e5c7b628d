import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routeTable';

/**
 * On devices the navigators hand the screen reader's focus to the new screen themselves, so
 * nothing is needed; the browser drops the focus on the page body instead (see the web variant).
 */
export function focusScreenHeadings(
  navigator: NavigationContainerRef<AppParamList>,
): (() => void) | undefined {
  void navigator;
  return undefined;
}
