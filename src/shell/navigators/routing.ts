import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import { pathTo } from './routeTree';

type NavigatePayload = {
  name: string;
  params?: Record<string, unknown>;
  pop?: boolean;
  merge?: boolean;
  path?: string;
};
type NavigateAction = {
  type: 'NAVIGATE';
  payload: NavigatePayload;
  source?: string;
  target?: string;
};

const isNavigate = (action: NavigationAction): action is NavigationAction & NavigateAction =>
  action.type === 'NAVIGATE' &&
  typeof (action.payload as NavigatePayload | undefined)?.name === 'string';

/**
 * Rewrites "navigate to X" for a navigator that does not hold X itself but holds one of X's
 * ancestors, into the nested form (ancestor, { screen, params }) the navigators understand.
 * Route names are unique, so the name alone says where the route lives.
 */
export function nestNavigateAction<A extends NavigationAction>(
  action: A,
  routeNames: readonly string[],
): A {
  if (!isNavigate(action) || routeNames.includes(action.payload.name)) return action;
  const path = pathTo(action.payload.name);
  if (!path) return action;
  const start = path.findIndex((name) => routeNames.includes(name));
  if (start < 0) return action;

  const fade = action.payload.params?.fadeAnimation === true ? { fadeAnimation: true } : {};
  let params: Record<string, unknown> | undefined = action.payload.params;
  for (let level = path.length - 1; level > start; level -= 1) {
    params = { ...fade, screen: path[level], params };
  }
  return { ...action, payload: { ...action.payload, name: path[start], params } };
}

/** In a stack, navigating to a route already in it goes back to it rather than adding a copy. */
function backToExisting<A extends NavigationAction>(action: A): A {
  if (!isNavigate(action) || action.payload.pop !== undefined) return action;
  return { ...action, payload: { ...action.payload, pop: true } };
}

type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

const withRewrite =
  (rewrite: <A extends NavigationAction>(action: A, state: NavigationState) => A): RouterOverride =>
  (original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      return original.getStateForAction(state, rewrite(action, state), options);
    },
  });

/** Tab bar: opens routes nested in any tab by name. */
export const tabRouter = withRewrite((action, state) =>
  nestNavigateAction(action, state.routeNames),
);

/** Stacks: nested routes by name, and no duplicate screens. */
export const stackRouter = withRewrite((action, state) =>
  backToExisting(nestNavigateAction(action, state.routeNames)),
);

/**
 * The root switch: a stack in which opening another area replaces everything, so no history
 * survives a switch (nothing to go back to from the main area, for instance).
 */
export const switchRouter: RouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    const rewritten = nestNavigateAction(action, state.routeNames);
    const next = original.getStateForAction(state, rewritten, options);
    if (!next || !isNavigate(rewritten) || next.stale !== false) return next;
    if (rewritten.payload.name === state.routes[state.index]?.name) return next;
    const focused = next.routes[next.index ?? next.routes.length - 1];
    return { ...next, index: 0, routes: [focused] };
  },
});
