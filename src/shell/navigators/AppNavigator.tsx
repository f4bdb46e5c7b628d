/* eslint-disable @typescript-eslint/no-require-imports */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { RouteNames } from '../routeNames';
import { switchRouter } from './routing';
import { BookingConfirmationStack } from './stacks';
import { crossFade } from './transitions';

const Stack = createStackNavigator<ParamListBase>();

/** The root switch: one area at a time, cross-fading, with no history between them. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={switchRouter}
      initialRouteName={RouteNames.APP_SPLASH}
      screenOptions={{ headerShown: false, gestureEnabled: false, ...crossFade }}
    >
      <Stack.Screen
        name={RouteNames.APP_SPLASH}
        getComponent={() => require('../screens/SplashScreen').default}
      />
      <Stack.Screen
        name={RouteNames.APP_WALKTHROUGH}
        getComponent={() => require('../screens/WalkthroughScreen').default}
      />
      <Stack.Screen
        name={RouteNames.APP_MAIN}
        getComponent={() => require('./MainNavigator').MainNavigator}
      />
      <Stack.Screen
        name={RouteNames.APP_BOOKING_CONFIRMATION}
        component={BookingConfirmationStack}
      />
    </Stack.Navigator>
  );
}
