import { RouteNames } from './routeNames';

const APP_NAME = 'Zuvia';

// Screens whose header shows no title; and tabs and sheets, which are named while their own
// navigator is still being drawn, as the first screen they show.
const untitledRoutes: Record<string, string> = {
  [RouteNames.APP_WALKTHROUGH]: 'Welcome',
  [RouteNames.APP_MAIN]: 'Home',
  [RouteNames.MAIN_STACK]: 'Home',
  [RouteNames.TAB_HOME]: 'Home',
  [RouteNames.TAB_BOOKINGS]: 'Bookings',
  [RouteNames.TAB_REFERRAL]: 'Refer',
  [RouteNames.TAB_PROFILE]: 'Profile',
  [RouteNames.MAIN_LOGIN]: 'Login',
  [RouteNames.LOGIN_LOGIN]: 'Login',
  [RouteNames.LOGIN_REGISTRATION]: 'Registration',
  [RouteNames.MAIN_CHECKOUT]: 'Checkout',
  [RouteNames.MAIN_PRIVACY]: 'Terms of Service',
  [RouteNames.MAIN_FAVOURITE]: 'Favourites',
  [RouteNames.APP_BOOKING_CONFIRMATION]: 'Thank You for Booking',
};

// Screens whose title never changes. The container hands the formatter the options of whichever
// screen last changed them (the home screen under an open sheet, say), so these go by the route.
const fixedTitles: Record<string, string> = {
  [RouteNames.HOME_HOME]: 'Home',
  [RouteNames.REFERRAL]: 'Refer',
  [RouteNames.LOGIN_LOGIN]: 'Login',
  [RouteNames.LOGIN_OTP]: 'Verification',
  [RouteNames.LOGIN_REGISTRATION]: 'Registration',
  [RouteNames.CHECKOUT_CHECKOUT]: 'Checkout',
  [RouteNames.CHECKOUT_ADDRESS_LIST]: 'Address List',
  [RouteNames.CHECKOUT_ADD_ADDRESS]: 'Add Address',
  [RouteNames.CHECKOUT_EDIT_ADDRESS]: 'Edit Address',
};

/** The browser's page title for a screen: its header title, e.g. "Verification | Zuvia". */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const fixed = route ? fixedTitles[route.name] : undefined;
  const header = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = fixed || header || (route ? untitledRoutes[route.name] : undefined);
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}
