import React from 'react';

import type { RouteName } from '../routeNames';
import type { NavigatorRoute } from '../routeTable';
import { MainNavigator } from './MainNavigator';
import { switchRouter } from './routing';
import { stackNavigator } from './stacks';
import { Stack, tableScreens } from './tableScreens';
import { crossFade } from './transitions';

const areaOf = (name: RouteName, route: NavigatorRoute) =>
  route.navigator === 'sheets' ? MainNavigator : stackNavigator(name, route);

/** The root switch: one area at a time, cross-fading, with no history between them. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={switchRouter}
      screenOptions={{ headerShown: false, gestureEnabled: false, ...crossFade }}
    >
      {tableScreens('root', areaOf)}
    </Stack.Navigator>
  );
}
