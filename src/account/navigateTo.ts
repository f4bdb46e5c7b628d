import { StackActions, type NavigationProp } from '@react-navigation/native';

import { RouteNames, type AppParamList, type RouteName } from '../shell';

/** Where the sign-in sheet goes once the customer is signed in. */
export enum NavigateTo {
  CHECKOUT = 0,
  PROFILE = 1,
  THERAPIST = 2,
  THERAPIST_LISTING = 3,
}

/** The sign-in sheet's route parameters: the destination plus whatever the destination needs. */
export type SignInParams = { navigateTo?: NavigateTo } & Record<string, unknown>;

type Navigation = Pick<NavigationProp<AppParamList>, 'navigate' | 'dispatch' | 'getParent'>;

// `pop` goes back to a screen already in a stack instead of stacking a second copy on top of it.
const inTab = (tab: RouteName, screen: RouteName, params?: object) => ({
  screen: tab,
  params: { screen, params, pop: true },
});

/** Back to the tab bar, which closes the sheet, and on to `screen` in `tab`. */
const openInTab = (navigation: Navigation, tab: RouteName, screen: RouteName, params?: object) =>
  navigation.navigate(RouteNames.MAIN_STACK, inTab(tab, screen, params), { pop: true });

/**
 * Opens the after-sign-in destination from a screen of the sign-in sheet. Going back to the tab
 * bar closes the sheet on the way; checkout takes the sheet's place in the modal stack.
 */
export function handleOnAuthSuccessNavigateTo(
  navigation: Navigation,
  params: SignInParams | undefined,
): void {
  const { navigateTo, ...destinationParams } = params ?? {};
  switch (navigateTo) {
    case NavigateTo.CHECKOUT: {
      const modalStack = navigation.getParent() ?? navigation;
      modalStack.dispatch(
        StackActions.replace(RouteNames.MAIN_CHECKOUT, {
          screen: RouteNames.CHECKOUT_CHECKOUT,
          params: params ?? {},
        }),
      );
      return;
    }
    case NavigateTo.THERAPIST:
      openInTab(navigation, RouteNames.TAB_HOME, RouteNames.HOME_THERAPIST, destinationParams);
      return;
    case NavigateTo.THERAPIST_LISTING:
      openInTab(
        navigation,
        RouteNames.TAB_HOME,
        RouteNames.HOME_THERAPIST_LISTING,
        destinationParams,
      );
      return;
    default:
      openInTab(navigation, RouteNames.TAB_PROFILE, RouteNames.PROFILE_PROFILE);
  }
}
