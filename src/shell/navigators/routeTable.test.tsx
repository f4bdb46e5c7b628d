import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigationService';
import { configureStore } from '../../app/store';
import { AppRouterConatiner, type AppNavigatorRef } from '../AppRouterConatiner';
import { RouteNames } from '../routeNames';
import { ROUTES } from '../routeTable';
import { pathTo } from './routeTree';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at each level, from the root switch down. */
function focusedRoutes(state: AnyState | undefined): AnyState[] {
  const levels: AnyState[] = [];
  for (let level = state; level;) {
    levels.push(level);
    level = level.routes[level.index ?? level.routes.length - 1]?.state;
  }
  return levels;
}
const focusedName = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1].name;

// The navigators are under test here, not the screens: each route shows a stand-in naming it.
beforeAll(() => {
  for (const [name, route] of Object.entries(ROUTES)) {
    if (!('screen' in route)) continue;
    const StandIn = () => <Text>{`${name} screen`}</Text>;
    route.screen = () => StandIn;
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the route table and the mounted navigators', () => {
  it('open every screen by its name alone, inside the navigators the table names, and register each route once', async () => {
    const navigator: { current: AppNavigatorRef | null } = { current: null };
    render(
      <Provider store={configureStore()}>
        <AppRouterConatiner setNavigatorRef={(ref) => (navigator.current = ref)} />
      </Provider>,
    );
    await waitFor(() => expect(navigator.current?.isReady()).toBe(true));

    // Each navigator seen on the way, by the names it registered.
    const navigators = new Set<string>();
    const screenNames = Object.entries(ROUTES)
      .filter(([, route]) => 'screen' in route)
      .map(([name]) => name);
    for (const name of screenNames) {
      act(() => navigator.current!.dispatch(CommonActions.navigate(name)));
      const levels = focusedRoutes(navigator.current!.getRootState());
      expect(levels.map(focusedName)).toEqual(pathTo(name));
      expect(await screen.findByText(`${name} screen`)).toBeTruthy();
      for (const level of levels) navigators.add((level.routeNames ?? []).join(' '));
    }

    const registered = [...navigators].flatMap((names) => names.split(' '));
    expect(registered.sort()).toEqual(Object.values(RouteNames).sort());
  });
});

// Type-level checks: tsc fails if a route's parameters stop being checked.
export function typedNavigation() {
  navigate(RouteNames.LOGIN_OTP, { email: 'sam@example.com' });
  navigate(RouteNames.APP_MAIN);
  // @ts-expect-error "BookingConfirmation" cannot be opened without its booking
  navigate(RouteNames.BOOKING_CONFIRMATION);
  // @ts-expect-error a therapist URN is a text
  navigate(RouteNames.HOME_THERAPIST, { therapistId: 7 });
  // @ts-expect-error no route of that name
  navigate('Nowhere');
}
