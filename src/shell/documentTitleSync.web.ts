import type { NavigationContainerRef } from '@react-navigation/native';

import { documentTitle } from './documentTitle';
import type { AppParamList } from './routeTable';

/**
 * Keeps the page title on the screen in front. The container only re-titles when options
 * change, so a sheet opened straight from its address (its navigator mounting after the first
 * title was set) kept the title of the screen beneath it; every state change re-titles too,
 * once the frame has settled and the focused route is known.
 */
export function syncDocumentTitle(
  navigator: NavigationContainerRef<AppParamList>,
): (() => void) | undefined {
  let frame: number | undefined;
  const retitle = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = undefined;
      document.title = documentTitle(navigator.getCurrentOptions(), navigator.getCurrentRoute());
    });
  };
  const unsubscribers = [
    navigator.addListener('state', retitle),
    navigator.addListener('options', retitle),
  ];
  retitle();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    unsubscribers.forEach((unsubscribe) => unsubscribe());
  };
}
