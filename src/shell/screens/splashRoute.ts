import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { takePendingDeepLink } from '../linking';
import { RouteNames } from '../routeNames';

type DeepLink = ReturnType<typeof takePendingDeepLink>;

type Route = { name: string; state?: { routes: Route[] } };

const needsAccount = (routes: Route[]): boolean =>
  routes.some(
    (route) =>
      route.name === RouteNames.TAB_PROFILE ||
      route.name === RouteNames.TAB_REFERRAL ||
      (route.state ? needsAccount(route.state.routes) : false),
  );

/**
 * Where the splash goes once the session is loaded: the walkthrough until it has been seen (an
 * address the app was opened at waits for it), then that address (the account tabs only for a
 * signed-in customer; a guest gets the sign-in sheet), otherwise the main area.
 */
export function splashDestination(options: {
  seenWalkthrough: boolean;
  signedIn: boolean;
  deepLink: DeepLink;
}): NavigationAction {
  const { seenWalkthrough, signedIn, deepLink } = options;
  if (!seenWalkthrough) return CommonActions.navigate(RouteNames.APP_WALKTHROUGH);
  if (deepLink) {
    if (signedIn || !needsAccount(deepLink.routes as Route[])) {
      const index = deepLink.routes.length - 1;
      return CommonActions.reset({ ...deepLink, index } as Parameters<
        typeof CommonActions.reset
      >[0]);
    }
    return CommonActions.reset({
      index: 0,
      routes: [
        {
          name: RouteNames.APP_MAIN,
          state: {
            index: 1,
            routes: [{ name: RouteNames.MAIN_STACK }, { name: RouteNames.MAIN_LOGIN }],
          },
        },
      ],
    });
  }
  return CommonActions.navigate(RouteNames.APP_MAIN);
}
