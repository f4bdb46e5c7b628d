import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { log } from './debugLog';

type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch'>;

// Set once by the root component when its navigation container exists; code that is not a
// screen moves between routes through it.
let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

export function navigate(routeName: string, params?: object): void {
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
