import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { therapistIdFromBookPath } from './bookLink';
import { ROUTE_TREE, routesIn } from './navigators/routeTree';
import { RouteNames } from './routeNames';
import type { AppParamList, Holder } from './routeTable';

type LinkedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PathState = Parameters<typeof defaultPathFromState>[0];

/** A callback handed to a screen (the checkout's address choice) is no text for the address bar. */
function withoutFunctions(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params)
    .filter(([, value]) => typeof value !== 'function')
    // A screen inside a navigator not yet shown carries its own parameters under `params`.
    .map(([key, value]: [string, unknown]) =>
      key === 'params' && typeof value === 'object' && value !== null
        ? [key, withoutFunctions(value)]
        : [key, value],
    );
  return Object.fromEntries(kept);
}

function withoutFunctionParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: withoutFunctions(route.params),
      state: route.state ? withoutFunctionParams(route.state as PathState) : route.state,
    })),
  } as PathState;
}

/** "TherapistListing" is opened at /therapist-listing; the splash lives at the bare address. */
export const pathForRoute = (name: string): string =>
  name === RouteNames.APP_SPLASH ? '' : name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

type RoutePathConfig = string | { initialRouteName: string; screens: RoutePathConfigs };
type RoutePathConfigs = { [name: string]: RoutePathConfig };

function screensOf(navigator: Holder): RoutePathConfigs {
  const screens: RoutePathConfigs = {};
  for (const name of routesIn(navigator)) {
    const children = ROUTE_TREE[name];
    // A deep link into a stack keeps the stack's first screen below it, so closing or going
    // back from the linked screen lands somewhere sensible.
    screens[name] = children
      ? { initialRouteName: children[0], screens: screensOf(name) }
      : pathForRoute(name);
  }
  return screens;
}

export const linkingConfig = { screens: screensOf('root') as PathConfigMap<AppParamList> };

// The address the app was opened at. The splash must run first (it loads the session), so the
// initial address is held back here and the splash opens it once it is done.
let startAddressRead = false;
let pendingDeepLink: LinkedState | undefined;

export function takePendingDeepLink(): LinkedState | undefined {
  const link = pendingDeepLink;
  pendingDeepLink = undefined;
  return link;
}

/** The therapist on the home tab, over the home screen, as the page's "/book/{id}" opens it. */
export const bookedTherapistState = (therapistId: string): LinkedState =>
  ({
    routes: [
      {
        name: RouteNames.APP_MAIN,
        state: {
          routes: [
            {
              name: RouteNames.MAIN_STACK,
              state: {
                routes: [
                  {
                    name: RouteNames.TAB_HOME,
                    state: {
                      index: 1,
                      routes: [
                        { name: RouteNames.HOME_HOME },
                        { name: RouteNames.HOME_THERAPIST, params: { therapistId } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  }) as LinkedState;

/** The page's own "/book/…" address follows the link rule; every other path the route table. */
function stateFromPath(path: string, options: Parameters<typeof defaultStateFromPath>[1]) {
  const pathOnly = `/${path.replace(/^\/+/, '').split(/[?#]/)[0]}`;
  if (!pathOnly.startsWith('/book/')) return defaultStateFromPath(path, options);
  const therapistId = therapistIdFromBookPath(pathOnly);
  return therapistId === undefined ? undefined : bookedTherapistState(therapistId);
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: ['zuvia://'],
  config: linkingConfig,
  getPathFromState: (state, options) => defaultPathFromState(withoutFunctionParams(state), options),
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    if (startAddressRead) return state;
    startAddressRead = true;
    // Only addresses inside the main area are worth restoring; anything else starts as usual,
    // but for a booking's confirmation, which opens again over the main area as after booking.
    const opened = state?.routes[0]?.name;
    if (opened === RouteNames.APP_MAIN) pendingDeepLink = state;
    else if (state && opened === RouteNames.APP_BOOKING_CONFIRMATION) {
      pendingDeepLink = { ...state, routes: [{ name: RouteNames.APP_MAIN }, ...state.routes] };
    }
    return undefined;
  },
};
