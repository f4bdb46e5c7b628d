import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type { RouteName } from '../routeNames';
import {
  ROUTES,
  type AppParamList,
  type Holder,
  type NavigatorRoute,
  type TableRoute,
} from '../routeTable';
import { routesIn } from './routeTree';

/** The stack every stack-shaped navigator of the app is made with. */
export const Stack = createStackNavigator<AppParamList>();

/**
 * The screens of navigator `holder`, as the route table lists them: a screen route gets its
 * lazy loader, a route that holds routes gets the navigator `navigatorOf` gives for it.
 */
export function tableScreens(
  holder: Holder,
  navigatorOf: (name: RouteName, route: NavigatorRoute) => ComponentType,
) {
  return routesIn(holder).map((name) => {
    const route: TableRoute = ROUTES[name];
    return 'screen' in route ? (
      <Stack.Screen key={name} name={name} getComponent={route.screen} options={route.options} />
    ) : (
      <Stack.Screen
        key={name}
        name={name}
        component={navigatorOf(name, route)}
        options={route.options}
      />
    );
  });
}
