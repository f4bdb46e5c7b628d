import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { RouteNames } from '../routeNames';
import { gesturesEnabled } from './gestures';
import { MAIN_MODAL_STACK_ID } from './ids';
import { stackRouter } from './routing';
import {
  CheckoutStack,
  FavouriteStack,
  LoginStack,
  PrivacyStack,
  TherapistImagesStack,
} from './stacks';
import { SheetLayout } from './sheetLayout';
import { TabNavigator } from './TabNavigator';
import { fadingSheetOptions, sheetOptions } from './transitions';

const Stack = createStackNavigator<ParamListBase>();

type SheetParams = { fadeAnimation?: unknown } | undefined;

/** The tab bar, with the sheets that open over it; each sheet brings its own headers. */
export function MainNavigator() {
  return (
    <Stack.Navigator
      id={MAIN_MODAL_STACK_ID}
      UNSTABLE_router={stackRouter}
      initialRouteName={RouteNames.MAIN_STACK}
      screenLayout={({ route, children }) =>
        route.name === RouteNames.MAIN_STACK ? children : <SheetLayout>{children}</SheetLayout>
      }
      screenOptions={({ route }) => ({
        headerShown: false,
        presentation: 'modal',
        gestureEnabled: gesturesEnabled,
        // The tab bar stays drawn, dimmed, under a sheet.
        detachPreviousScreen: false,
        ...sheetOptions,
        ...((route.params as SheetParams)?.fadeAnimation === true ? fadingSheetOptions : {}),
      })}
    >
      <Stack.Screen
        name={RouteNames.MAIN_STACK}
        component={TabNavigator}
        options={{ presentation: 'card' }}
      />
      <Stack.Screen name={RouteNames.MAIN_LOGIN} component={LoginStack} />
      <Stack.Screen name={RouteNames.MAIN_CHECKOUT} component={CheckoutStack} />
      <Stack.Screen name={RouteNames.MAIN_THERAPIST_IMAGES} component={TherapistImagesStack} />
      <Stack.Screen name={RouteNames.MAIN_PRIVACY} component={PrivacyStack} />
      <Stack.Screen name={RouteNames.MAIN_FAVOURITE} component={FavouriteStack} />
    </Stack.Navigator>
  );
}
