import type { NavigationState } from '@react-navigation/native';

import { loadRemainingFonts, preloadAnimatedLists, preloadToasts } from '../../ui/startup';
import { RouteNames, type RouteName } from '../routeNames';
import { ROUTES } from '../routeTable';
import type { LazyScreen } from './lazyScreen';

// What a guest most likely opens from the first screen.
const likelyNextRoutes: RouteName[] = [
  RouteNames.LOGIN_LOGIN,
  RouteNames.HOME_THERAPIST,
  RouteNames.HOME_THERAPIST_LISTING,
];

// Only a screen in a bundle file of its own (on the web) has code to fetch ahead.
const preloadable = (name: RouteName): LazyScreen | undefined => {
  const route = ROUTES[name];
  return 'screen' in route && 'preload' in route.screen ? (route.screen as LazyScreen) : undefined;
};

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
};

let started = false;

/**
 * Once the first screen after the splash is up, fetches the code of the screens a guest most
 * likely opens next, the font faces not drawn yet, the lists' and the toasts' code while nothing
 * else runs, so a first opening is as quick as any other.
 */
export function prefetchAfterFirstScreen(state: NavigationState | undefined): void {
  if (started || !state || state.routes[state.index]?.name === RouteNames.APP_SPLASH) return;
  started = true;
  whenIdle(() => {
    loadRemainingFonts();
    preloadAnimatedLists().catch(() => undefined);
    preloadToasts();
    for (const name of likelyNextRoutes) {
      // A failed prefetch costs nothing: the screen fetches its code again when opened.
      preloadable(name)
        ?.preload()
        .catch(() => undefined);
    }
  });
}
