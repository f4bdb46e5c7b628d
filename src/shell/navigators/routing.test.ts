/*
 * Tests the route tree and the rewriting of navigate actions on plain data, with no navigator
 * mounted. The lists of held routes come from routesIn, so they follow the route table, while the
 * expected nesting is written out by hand. Moving a route to another holder in the table can
 * therefore break a case here.
 */
import { CommonActions } from '@react-navigation/native';

import { RouteNames } from '../routeNames';
import { ROUTE_TREE, pathTo, routesIn } from './routeTree';
import { nestNavigateAction } from './routing';

describe('the route tree', () => {
  // Comparing sorted lists catches a missing name as well as one placed twice, since either
  // changes the length or the order.
  it('holds every route name exactly once and reaches each from a root route', () => {
    const placed = Object.values(ROUTE_TREE).flat();
    expect([...placed].sort()).toEqual(Object.values(RouteNames).sort());
    for (const name of Object.values(RouteNames)) {
      const path = pathTo(name)!;
      expect(ROUTE_TREE.root).toContain(path[0]);
      expect(path[path.length - 1]).toBe(name);
    }
  });
});

describe('nestNavigateAction', () => {
  const navigate = (name: string, params?: object) => CommonActions.navigate({ name, params });
  const mainStackRoutes = routesIn(RouteNames.APP_MAIN);
  const tabRoutes = routesIn(RouteNames.MAIN_STACK);

  // For the first case pathTo gives Main, MainStack, TabProfile, Profile. The main area holds
  // MainStack, so start is 1 and the loop wraps Profile, then TabProfile, into params.
  it.each([
    [
      'a tab screen from the modal stack',
      mainStackRoutes,
      navigate(RouteNames.PROFILE_PROFILE),
      {
        name: RouteNames.MAIN_STACK,
        params: { screen: RouteNames.TAB_PROFILE, params: { screen: RouteNames.PROFILE_PROFILE } },
      },
    ],
    [
      'a screen of another tab from the tab bar, keeping its parameters',
      tabRoutes,
      navigate(RouteNames.BOOKING_CHAT, { chatUrn: 'urn:zuvia:chat:1' }),
      {
        name: RouteNames.TAB_BOOKINGS,
        params: { screen: RouteNames.BOOKING_CHAT, params: { chatUrn: 'urn:zuvia:chat:1' } },
      },
    ],
    [
      'a sheet screen, carrying the fade to the sheet itself',
      mainStackRoutes,
      navigate(RouteNames.FAVOURITE, { fadeAnimation: true }),
      {
        name: RouteNames.MAIN_FAVOURITE,
        params: {
          fadeAnimation: true,
          screen: RouteNames.FAVOURITE,
          params: { fadeAnimation: true },
        },
      },
    ],
    [
      'the main area from the root switch',
      routesIn('root'),
      navigate(RouteNames.HOME_HOME),
      {
        name: RouteNames.APP_MAIN,
        params: {
          screen: RouteNames.MAIN_STACK,
          params: { screen: RouteNames.TAB_HOME, params: { screen: RouteNames.HOME_HOME } },
        },
      },
    ],
  ])('opens %s', (_case, routeNames, action, expected) => {
    // The rewrite copies the rest of the payload, so only name and params are compared.
    expect((nestNavigateAction(action, routeNames) as { payload?: object }).payload).toEqual(
      expect.objectContaining(expected),
    );
  });

  // Walkthrough has a path of one name that the main area does not hold, so findIndex gives -1.
  it.each([
    ['a route the navigator holds itself', navigate(RouteNames.MAIN_LOGIN)],
    ['an unknown route', navigate('Nowhere')],
    ['a route outside the navigator', navigate(RouteNames.APP_WALKTHROUGH)],
    ['an action other than navigate', CommonActions.goBack()],
  ])('leaves %s alone', (_case, action) => {
    // Identity, not equality: an action needing no rewrite comes back as the same object.
    expect(nestNavigateAction(action, mainStackRoutes)).toBe(action);
  });
});
