/*
 * Where an ended session leaves the customer: the sign-in sheet, over the place they were at, so
 * that signing in again brings them back there (to checkout when they were at checkout, to the
 * confirmation of the booking they had just made when they were looking at it).
 */
import { ACCOUNT_TAB_SCREENS, NavigateTo } from './navigateTo';
import { RouteNames } from '../shell';

type StateRoute = { name: string; params?: object; state?: NavState };
type NavState = { index?: number; routes: readonly StateRoute[] };

/** Parameters without the callbacks a screen was handed (they belong to the screens that went). */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => typeof value !== 'function')
      .map(([key, value]: [string, unknown]) =>
        key === 'params' && typeof value === 'object' && value !== null
          ? [key, plainParams(value)]
          : [key, value],
      ),
  );
}

/** The state again without keys, so every screen starts afresh; of the tabs, the one shown. */
function fresh(state: NavState, onlyShown: boolean): NavState {
  const routes = state.routes.map((route) => ({
    name: route.name,
    params: plainParams(route.params),
    ...(route.state ? { state: fresh(route.state, route.name === RouteNames.MAIN_STACK) } : {}),
  }));
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return onlyShown ? { index: 0, routes: [routes[index]] } : { index, routes };
}

/** Whether the customer at `where` is looking at the confirmation of a booking just made. */
export function atBookingConfirmation(where: NavState | undefined): boolean {
  return where?.routes[where.index ?? 0]?.name === RouteNames.APP_BOOKING_CONFIRMATION;
}

/** The booking whose confirmation the customer at `where` is looking at. */
function confirmedBookingUrn(where: NavState | undefined): string | undefined {
  if (!atBookingConfirmation(where)) return undefined;
  const stack = where!.routes[where!.index ?? 0].state;
  const params = stack?.routes[stack.index ?? 0]?.params as { bookingUrn?: unknown } | undefined;
  return typeof params?.bookingUrn === 'string' ? params.bookingUrn : undefined;
}

/** The navigation state to open when the session of the customer at `where` has ended. */
export function sessionEndedState(where: NavState | undefined) {
  const bookingUrn = confirmedBookingUrn(where);
  const root = where?.routes[where.index ?? 0];
  const main = root?.name === RouteNames.APP_MAIN ? root.state : undefined;
  const tabs = main?.routes.find((route) => route.name === RouteNames.MAIN_STACK);
  const atCheckout = Boolean(main?.routes.some((route) => route.name === RouteNames.MAIN_CHECKOUT));
  let below = tabs?.state ? fresh(tabs.state, true) : undefined;
  // A guest is not left on a tab only the signed-in see: the sheet lies over home, and signing
  // in opens that tab again.
  const accountTab = below?.routes[0]?.name;
  const onAccountTab = Boolean(accountTab && Object.hasOwn(ACCOUNT_TAB_SCREENS, accountTab));
  if (onAccountTab) below = undefined;
  // A confirmation shows again once signed in; checkout opens again with its cart.
  const signIn = {
    name: RouteNames.LOGIN_LOGIN,
    params: bookingUrn
      ? { navigateTo: NavigateTo.BOOKING_CONFIRMATION, bookingUrn, sessionEnded: true }
      : atCheckout
        ? { navigateTo: NavigateTo.CHECKOUT, sessionEnded: true }
        : onAccountTab
          ? { navigateTo: NavigateTo.ACCOUNT_TAB, accountTab, sessionEnded: true }
          : { navigateTo: NavigateTo.RETURN, sessionEnded: true },
  };
  return {
    index: 0,
    routes: [
      {
        name: RouteNames.APP_MAIN,
        state: {
          index: 1,
          routes: [
            { name: RouteNames.MAIN_STACK, ...(below ? { state: below } : {}) },
            { name: RouteNames.MAIN_LOGIN, state: { index: 0, routes: [signIn] } },
          ],
        },
      },
    ],
  };
}
