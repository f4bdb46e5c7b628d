import React from 'react';

import type { RouteName } from '../routeNames';
import { RouteNames } from '../routeNames';
import type { NavigatorRoute } from '../routeTable';
import { gesturesEnabled } from './gestures';
import { MAIN_MODAL_STACK_ID } from './ids';
import { MainLandmark } from './landmarks';
import { stackRouter } from './routing';
import { SheetLayout } from './sheetLayout';
import { stackNavigator } from './stacks';
import { Stack, tableScreens } from './tableScreens';
import { TabNavigator } from './TabNavigator';
import { fadingSheetOptions, sheetOptions } from './transitions';
import { asksForFade } from './transitionsShared';

const sheetOf = (name: RouteName, route: NavigatorRoute) =>
  route.navigator === 'tabs' ? TabNavigator : stackNavigator(name, route);

/** The tab bar, with the sheets that open over it; each sheet brings its own headers. */
export function MainNavigator() {
  return (
    <Stack.Navigator
      id={MAIN_MODAL_STACK_ID}
      UNSTABLE_router={stackRouter}
      screenLayout={({ route, children }) =>
        route.name === RouteNames.MAIN_STACK ? (
          children
        ) : (
          // The checkout's address screens lie deeper than it: Escape there returns to it.
          <MainLandmark>
            <SheetLayout stepsBack={route.name === RouteNames.MAIN_CHECKOUT}>
              {children}
            </SheetLayout>
          </MainLandmark>
        )
      }
      screenOptions={({ route }) => ({
        headerShown: false,
        presentation: 'modal',
        gestureEnabled: gesturesEnabled,
        // The tab bar stays drawn, dimmed, under a sheet.
        detachPreviousScreen: false,
        ...sheetOptions,
        ...(asksForFade(route.params) ? fadingSheetOptions : {}),
      })}
    >
      {tableScreens(RouteNames.APP_MAIN, sheetOf)}
    </Stack.Navigator>
  );
}
