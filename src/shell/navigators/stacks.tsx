/*
 * Builds a stack navigator component for a route name on first request and returns that same
 * component afterwards, its screens taken from the route table.
 */
import React, { type ComponentType } from 'react';

import type { RouteName } from '../routeNames';
import type { NavigatorRoute } from '../routeTable';
import { stackRouter } from './routing';
import { Stack, tableScreens } from './tableScreens';

/**
 * Runs while the stack renders, when tableScreens meets a route without a screen.
 */
const noNesting = (name: RouteName): never => {
  throw new Error(`${name} is a stack inside a stack; stacks hold screens only`);
};

/**
 * A fresh component type on a later call would make React remount the stack.
 */
const stacks = new Map<RouteName, ComponentType>();

/** The stack navigator of route `name`, holding the screens the route table puts in it. */
export function stackNavigator(name: RouteName, route: NavigatorRoute): ComponentType {
  let StackNavigator = stacks.get(name);
  if (!StackNavigator) {
    StackNavigator = function TableStack() {
      return (
        <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={route.screenOptions}>
          {tableScreens(name, noNesting)}
        </Stack.Navigator>
      );
    };
    StackNavigator.displayName = `${name}Stack`;
    stacks.set(name, StackNavigator);
  }
  return StackNavigator;
}
