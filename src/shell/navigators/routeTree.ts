import { RouteNames as R } from '../routeNames';

/**
 * Which navigator route holds which routes, from the root switch down. The navigators declare the
 * same routes; this table lets a route be opened by its name alone from anywhere in the app.
 */
export const ROUTE_TREE: Readonly<Record<string, readonly string[]>> = {
  root: [R.APP_SPLASH, R.APP_WALKTHROUGH, R.APP_MAIN, R.APP_BOOKING_CONFIRMATION],
  [R.APP_MAIN]: [
    R.MAIN_STACK,
    R.MAIN_LOGIN,
    R.MAIN_CHECKOUT,
    R.MAIN_THERAPIST_IMAGES,
    R.MAIN_PRIVACY,
    R.MAIN_FAVOURITE,
  ],
  [R.MAIN_STACK]: [R.TAB_HOME, R.TAB_BOOKINGS, R.TAB_REFERRAL, R.TAB_PROFILE],
  [R.TAB_HOME]: [
    R.HOME_HOME,
    R.HOME_GIFTING,
    R.HOME_FEATURED_TREATMENTS,
    R.HOME_THERAPIST_LISTING,
    R.HOME_THERAPIST,
  ],
  [R.TAB_BOOKINGS]: [R.BOOKING_BOOKING, R.BOOKING_CHAT],
  [R.TAB_REFERRAL]: [R.REFERRAL],
  [R.TAB_PROFILE]: [R.PROFILE_PROFILE, R.PROFILE_ADD_ADDRESS, R.PROFILE_EDIT_ADDRESS],
  [R.MAIN_LOGIN]: [R.LOGIN_LOGIN, R.LOGIN_OTP, R.LOGIN_REGISTRATION],
  [R.MAIN_CHECKOUT]: [
    R.CHECKOUT_CHECKOUT,
    R.CHECKOUT_ADDRESS_LIST,
    R.CHECKOUT_ADD_ADDRESS,
    R.CHECKOUT_EDIT_ADDRESS,
  ],
  [R.APP_BOOKING_CONFIRMATION]: [R.BOOKING_CONFIRMATION],
  [R.MAIN_THERAPIST_IMAGES]: [R.THERAPIST_IMAGES],
  [R.MAIN_PRIVACY]: [R.PRIVACY],
  [R.MAIN_FAVOURITE]: [R.FAVOURITE],
};

const parentOf: Record<string, string> = {};
for (const [parent, children] of Object.entries(ROUTE_TREE)) {
  for (const child of children) parentOf[child] = parent;
}

/** The route names from a root route down to `name`, or undefined for an unknown name. */
export function pathTo(name: string): string[] | undefined {
  if (!(name in parentOf)) return undefined;
  const path = [name];
  let parent = parentOf[name];
  while (parent !== 'root') {
    path.unshift(parent);
    parent = parentOf[parent];
  }
  return path;
}
