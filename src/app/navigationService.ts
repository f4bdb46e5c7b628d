import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, RouteName } from '../shell';
import { log } from './debugLog';

type TopLevelNavigator = Pick<NavigationContainerRef<AppParamList>, 'dispatch'>;

/** A route name with its parameters, which may be left out only where the route needs none. */
export type NavigateArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [routeName: N, params?: AppParamList[N]]
  : [routeName: N, params: AppParamList[N]];

// Set once by the root component when its navigation container exists; code that is not a
// screen moves between routes through it.
let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

export function navigate<N extends RouteName>(...[routeName, params]: NavigateArgs<N>): void {
  if (!topLevelNavigator) {
    log(`navigate(${routeName}) before the navigator was set; ignored`);
    return;
  }
  topLevelNavigator.dispatch(CommonActions.navigate(routeName, params));
}

export function pop(): void {
  if (!topLevelNavigator) {
    log('pop() before the navigator was set; ignored');
    return;
  }
  topLevelNavigator.dispatch(StackActions.pop());
}
