import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, RouteName } from '../shell';
import { log } from './debugLog';

type TopLevelNavigator = Pick<NavigationContainerRef<AppParamList>, 'dispatch'> &
  Partial<Pick<NavigationContainerRef<AppParamList>, 'getRootState'>>;

/** The whole navigation state, as the container holds it. */
export type RootNavigationState = ReturnType<NavigationContainerRef<AppParamList>['getRootState']>;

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

/** Where the customer is now, for code that must bring them back there later. */
export function currentRootState(): RootNavigationState | undefined {
  return topLevelNavigator?.getRootState?.();
}

/** Replaces the whole navigation state, as a switch of the root navigator does. */
export function resetRoot(state: { index: number; routes: readonly object[] }): void {
  if (!topLevelNavigator) {
    log('resetRoot() before the navigator was set; ignored');
    return;
  }
  // A partial state (names and parameters, no keys): the navigators fill in the rest.
  topLevelNavigator.dispatch(
    CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
  );
}
