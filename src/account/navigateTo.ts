import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

import { forgetSignInDetails } from './signInDetails';
import { RouteNames, type AppParamList, type RouteName } from '../shell';

/** Where the sign-in sheet goes once the customer is signed in. */
export enum NavigateTo {
  CHECKOUT = 0,
  PROFILE = 1,
  THERAPIST = 2,
  THERAPIST_LISTING = 3,
  /** Back to what lies below the sheet (the sheet an ended session opened over the customer's place). */
  RETURN = 4,
  /** The confirmation of the booking named by `bookingUrn` (a session that ended on it). */
  BOOKING_CONFIRMATION = 5,
  /** The signed-in-only tab named by `accountTab` (a session that ended on it). */
  ACCOUNT_TAB = 6,
}

/** The tabs only a signed-in customer sees, each with the screen it opens on. */
export const ACCOUNT_TAB_SCREENS = {
  [RouteNames.TAB_BOOKINGS]: RouteNames.BOOKING_BOOKING,
  [RouteNames.TAB_REFERRAL]: RouteNames.REFERRAL,
  [RouteNames.TAB_PROFILE]: RouteNames.PROFILE_PROFILE,
} as const;
type AccountTab = keyof typeof ACCOUNT_TAB_SCREENS;

const isAccountTab = (name: unknown): name is AccountTab =>
  typeof name === 'string' && Object.hasOwn(ACCOUNT_TAB_SCREENS, name);

/** The sign-in sheet's route parameters: the destination plus whatever the destination needs. */
export type SignInParams = {
  navigateTo?: NavigateTo;
  /** The sheet was opened because the customer's session ended. */
  sessionEnded?: boolean;
} & Record<string, unknown>;

// What the sign-in screens add to the sheet's parameters for each other; none of it is the
// destination's business (and the e-mail address and phone number must not reach an address bar).
const SIGN_IN_KEYS = [
  'navigateTo',
  'sessionEnded',
  'email',
  'phone',
  'isNewUser',
  'firstName',
  'lastName',
  'agreeMailListSignup',
  'otpRequestId',
  'otpCode',
  'otpType',
  'codeRequest',
  'accountTab',
];

/** The parameters the destination itself takes. */
export function destinationParams(params: SignInParams | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([key]) => !SIGN_IN_KEYS.includes(key)),
  );
}

/** A reloaded web address gives its parameters back as texts. */
const destinationOf = (navigateTo: unknown): NavigateTo | undefined => {
  const value = typeof navigateTo === 'string' ? Number(navigateTo) : navigateTo;
  return Object.values(NavigateTo).includes(value as NavigateTo)
    ? (value as NavigateTo)
    : undefined;
};

type Navigation = Pick<
  NavigationProp<AppParamList>,
  'navigate' | 'dispatch' | 'getParent' | 'goBack'
>;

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
  forgetSignInDetails();
  const forDestination = destinationParams(params);
  const modalStack = navigation.getParent() ?? navigation;
  switch (destinationOf(params?.navigateTo)) {
    case NavigateTo.CHECKOUT: {
      modalStack.dispatch(
        StackActions.replace(RouteNames.MAIN_CHECKOUT, {
          screen: RouteNames.CHECKOUT_CHECKOUT,
          params: forDestination,
        }),
      );
      return;
    }
    case NavigateTo.THERAPIST:
      openInTab(navigation, RouteNames.TAB_HOME, RouteNames.HOME_THERAPIST, forDestination);
      return;
    case NavigateTo.THERAPIST_LISTING:
      openInTab(navigation, RouteNames.TAB_HOME, RouteNames.HOME_THERAPIST_LISTING, forDestination);
      return;
    case NavigateTo.RETURN:
      modalStack.goBack();
      return;
    case NavigateTo.ACCOUNT_TAB: {
      const tab = params?.accountTab;
      if (isAccountTab(tab)) openInTab(navigation, tab, ACCOUNT_TAB_SCREENS[tab]);
      else modalStack.goBack();
      return;
    }
    case NavigateTo.BOOKING_CONFIRMATION:
      // The confirmation over a fresh home, as after booking; no sign-in sheet left to go back to.
      (modalStack.getParent() ?? modalStack).dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: RouteNames.APP_MAIN },
            {
              name: RouteNames.APP_BOOKING_CONFIRMATION,
              state: {
                routes: [{ name: RouteNames.BOOKING_CONFIRMATION, params: forDestination }],
              },
            },
          ],
        }),
      );
      return;
    default:
      openInTab(navigation, RouteNames.TAB_PROFILE, RouteNames.PROFILE_PROFILE);
  }
}
