import type { NavigationState } from '@react-navigation/native';

import { loadRemainingFonts } from '../../ui/fontLoading';
import { RouteNames } from '../routeNames';
import type { LazyScreen } from './lazyScreen';
import { loginScreen } from './signInScreens';

// What a guest most likely opens from the first screen.
const likelyNextScreens: LazyScreen[] = [loginScreen];

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
};

let started = false;

/**
 * Once the first screen after the splash is up, fetches the code of the screens a guest most
 * likely opens next and the font faces not drawn yet while nothing else runs, so a first opening
 * is as quick as any other.
 */
export function prefetchAfterFirstScreen(state: NavigationState | undefined): void {
  if (started || !state || state.routes[state.index]?.name === RouteNames.APP_SPLASH) return;
  started = true;
  whenIdle(() => {
    loadRemainingFonts();
    for (const screen of likelyNextScreens) {
      // A failed prefetch costs nothing: the screen fetches its code again when opened.
      screen.preload().catch(() => undefined);
    }
  });
}
