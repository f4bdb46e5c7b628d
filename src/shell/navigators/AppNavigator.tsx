import React from 'react';

import { RouteNames } from '../routeNames';
import type { RouteName } from '../routeNames';
import { MainLandmark } from './landmarks';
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
      // The main area marks its own screens, apart from its tab bar.
      screenLayout={({ route, children }) =>
        route.name === RouteNames.APP_MAIN ? children : <MainLandmark>{children}</MainLandmark>
      }
    >
      {tableScreens('root', areaOf)}
    </Stack.Navigator>
  );
}
