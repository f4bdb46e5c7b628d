/*
 * Every route of the app: the navigator that holds it, its parameters, its screen and its header.
 * The navigators, the route tree that opens any route by name and the web addresses all follow
 * from this table, in its order (the first route of a navigator is where it opens).
 *
 * To add a screen: export its loader from its domain's `screens/index.ts` (and `index.web.ts`
 * when it should be its own bundle file on the web), then point its route here at that loader,
 * in place of `placeholder(...)`; give `screen<Params>` the route's parameter type if it takes
 * any. The screen reads them through `ScreenProps<typeof RouteNames.X>`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import type { SignInParams } from '../account';
import { loginScreen, otpScreen, registrationScreen } from '../account/screens';
import type { OtpParams, RegistrationParams } from '../account/screens';
import { addAddressScreen, addressListScreen, editAddressScreen } from '../addresses/screens';
import { bookingScreen } from '../bookings/screens';
import { chatScreen } from '../chat/screens';
import { bookingConfirmationScreen, checkoutScreen } from '../checkout/screens';
import {
  favouriteTherapistScreen,
  featuredTreatmentsScreen,
  giftingScreen,
  homeScreen,
  therapistListingScreen,
} from '../discovery/screens';
import { privacyScreen, profileScreen, referralScreen } from '../profile/screens';
import { therapistImagesScreen, therapistScreen } from '../therapist/screens';
import {
  CalendarIcon,
  GiftIcon,
  type IconProps,
  LogoMarkIcon,
  PersonIcon,
  colours,
} from '../ui/startup';
import {
  defaultHeaderOptions,
  sheetFirstScreen,
  transparentHeaderOptions,
  whiteScreenOptions,
  withCross,
  withHeart,
} from './navigators/headerOptions';
import { ChatTitle, HomeTitle } from './navigators/headerTitles';
import { fadeFromBottom } from './navigators/transitions';
import { asksForFade } from './navigators/transitionsShared';
import { RouteNames as R, type RouteName } from './routeNames';
import { splashScreen, walkthroughScreen } from './screens';

/** A route's screen, fetched or evaluated when the route is first shown. */
export type ScreenLoader = () => ComponentType<any>;

/** The navigator route a route sits in; 'root' is the root switch. */
export type Holder = 'root' | RouteName;

declare const paramsType: unique symbol;

// Written as a method so that routes with different parameters share one entry type.
type OptionsOf<P> = {
  options(props: { route: { params?: P } }): StackNavigationOptions;
}['options'];

export interface ScreenRoute<P> {
  in: Holder;
  screen: ScreenLoader;
  options?: StackNavigationOptions | OptionsOf<P>;
  /** Carries the parameter type only; there is no value. */
  readonly [paramsType]?: P;
}

/** The button of a tab; `signedInOnly` is the screen a signed-in tap opens (guests sign in). */
export type TabButton = {
  label: string;
  icon: ComponentType<IconProps>;
  signedInOnly?: RouteName;
};

export type NavigatorRoute = {
  in: Holder;
  /** The main area's sheets, the tab bar, or a stack of screens. */
  navigator: 'sheets' | 'tabs' | 'stack';
  options?: StackNavigationOptions;
  /** Options every screen of this stack starts from. */
  screenOptions?: StackNavigationOptions | OptionsOf<object | undefined>;
  tab?: TabButton;
};

export type TableRoute = ScreenRoute<unknown> | NavigatorRoute;

// The parameter type is given, never guessed from the entry: a route without one takes none.
const screen = <P = undefined,>(route: ScreenRoute<NoInfer<P>>): ScreenRoute<P> => route;
const navigator = (route: NavigatorRoute): NavigatorRoute => route;

/** A route opened with `fadeAnimation` fades up from the bottom instead of sliding in. */
const fadeWhenAsked = ({ route }: { route: { params?: object } }) =>
  asksForFade(route.params) ? fadeFromBottom : {};

type TherapistParams = {
  therapistId: string;
  rebookedTreatments?: string[];
  title?: string;
  fadeAnimation?: boolean;
  date?: string;
  category?: unknown;
  postcode?: string | null;
  /** The sign-in sheet hands the therapist back under this name after the heart's sign-in. */
  therapistUrn?: string;
  /** Back from checkout when the chosen time was taken: the sheet of times opens again. */
  chooseTime?: boolean;
};
type ChatParams = {
  bookingUrn: string;
  fromNotification?: boolean;
  therapistName?: string;
  date?: string;
};

export const ROUTES = {
  [R.APP_SPLASH]: screen({ in: 'root', screen: splashScreen }),
  [R.APP_WALKTHROUGH]: screen({ in: 'root', screen: walkthroughScreen }),
  [R.APP_MAIN]: navigator({ in: 'root', navigator: 'sheets' }),
  [R.APP_BOOKING_CONFIRMATION]: navigator({
    in: 'root',
    navigator: 'stack',
    screenOptions: defaultHeaderOptions,
  }),

  [R.MAIN_STACK]: navigator({
    in: R.APP_MAIN,
    navigator: 'tabs',
    options: { presentation: 'card' },
  }),
  [R.MAIN_LOGIN]: navigator({
    in: R.APP_MAIN,
    navigator: 'stack',
    screenOptions: { ...defaultHeaderOptions, ...transparentHeaderOptions, title: '' },
  }),
  [R.MAIN_CHECKOUT]: navigator({
    in: R.APP_MAIN,
    navigator: 'stack',
    screenOptions: { ...whiteScreenOptions, ...withCross() },
  }),
  [R.MAIN_THERAPIST_IMAGES]: navigator({
    in: R.APP_MAIN,
    navigator: 'stack',
    screenOptions: { ...defaultHeaderOptions, ...transparentHeaderOptions },
  }),
  [R.MAIN_PRIVACY]: navigator({
    in: R.APP_MAIN,
    navigator: 'stack',
    screenOptions: whiteScreenOptions,
  }),
  [R.MAIN_FAVOURITE]: navigator({
    in: R.APP_MAIN,
    navigator: 'stack',
    screenOptions: whiteScreenOptions,
  }),

  [R.TAB_HOME]: navigator({
    in: R.MAIN_STACK,
    navigator: 'stack',
    screenOptions: (props) => ({ ...defaultHeaderOptions, ...fadeWhenAsked(props) }),
    tab: { label: 'Home', icon: LogoMarkIcon },
  }),
  [R.TAB_BOOKINGS]: navigator({
    in: R.MAIN_STACK,
    navigator: 'stack',
    screenOptions: whiteScreenOptions,
    tab: { label: 'Bookings', icon: CalendarIcon },
  }),
  [R.TAB_REFERRAL]: navigator({
    in: R.MAIN_STACK,
    navigator: 'stack',
    screenOptions: whiteScreenOptions,
    tab: { label: 'Referral', icon: GiftIcon, signedInOnly: R.REFERRAL },
  }),
  [R.TAB_PROFILE]: navigator({
    in: R.MAIN_STACK,
    navigator: 'stack',
    screenOptions: whiteScreenOptions,
    tab: { label: 'Profile', icon: PersonIcon, signedInOnly: R.PROFILE_PROFILE },
  }),

  [R.HOME_HOME]: screen({
    in: R.TAB_HOME,
    screen: homeScreen,
    options: { headerTitle: () => <HomeTitle />, title: 'Home', ...withHeart },
  }),
  [R.HOME_GIFTING]: screen<{ isGifting?: boolean } | undefined>({
    in: R.TAB_HOME,
    screen: giftingScreen,
    options: { title: 'Gifting' },
  }),
  [R.HOME_FEATURED_TREATMENTS]: screen<{ featuredTreatmentListId?: string } | undefined>({
    in: R.TAB_HOME,
    screen: featuredTreatmentsScreen,
    options: {
      title: 'Featured Treatments',
      ...withHeart,
      cardStyle: whiteScreenOptions.cardStyle,
    },
  }),
  [R.HOME_THERAPIST_LISTING]: screen<{ therapistUrn?: string } | undefined>({
    in: R.TAB_HOME,
    screen: therapistListingScreen,
    options: { title: 'CHOOSE BEAUTICIANS', ...withHeart },
  }),
  [R.HOME_THERAPIST]: screen<TherapistParams>({
    in: R.TAB_HOME,
    screen: therapistScreen,
    options: ({ route }) => ({
      // Until the therapist's name is known (loading, or a failed load) the screen is still titled.
      title: route.params?.title || 'Therapist',
      cardStyle: whiteScreenOptions.cardStyle,
      // Cart changes made from checkout or sign-in are drawn when the therapist is in front again.
      freezeOnBlur: true,
    }),
  }),

  [R.BOOKING_BOOKING]: screen<{ tab?: 'upcoming' | 'completed' } | undefined>({
    in: R.TAB_BOOKINGS,
    screen: bookingScreen,
    options: { title: 'Bookings', ...withHeart },
  }),
  [R.BOOKING_CHAT]: screen<ChatParams>({
    in: R.TAB_BOOKINGS,
    screen: chatScreen,
    options: ({ route }) => ({
      title: route.params?.therapistName ?? 'Chat',
      headerTitle: () => (
        <ChatTitle therapistName={route.params?.therapistName} date={route.params?.date} />
      ),
    }),
  }),

  [R.REFERRAL]: screen({ in: R.TAB_REFERRAL, screen: referralScreen }),

  [R.PROFILE_PROFILE]: screen({
    in: R.TAB_PROFILE,
    screen: profileScreen,
    options: { title: 'Profile', ...withHeart },
  }),
  [R.PROFILE_ADD_ADDRESS]: screen({
    in: R.TAB_PROFILE,
    screen: addAddressScreen,
    options: { title: 'Add Address' },
  }),
  [R.PROFILE_EDIT_ADDRESS]: screen<{ addressUrn: string }>({
    in: R.TAB_PROFILE,
    screen: editAddressScreen,
    options: { title: 'Edit Address' },
  }),

  [R.LOGIN_LOGIN]: screen<SignInParams | undefined>({
    in: R.MAIN_LOGIN,
    screen: loginScreen,
    options: sheetFirstScreen(colours.white),
  }),
  [R.LOGIN_OTP]: screen<OtpParams>({
    in: R.MAIN_LOGIN,
    screen: otpScreen,
    options: {
      title: 'Verification',
      headerTitleStyle: defaultHeaderOptions.headerTitleStyle,
      headerTintColor: colours.headingColour,
      ...withCross(),
    },
  }),
  [R.LOGIN_REGISTRATION]: screen<RegistrationParams>({
    in: R.MAIN_LOGIN,
    screen: registrationScreen,
    options: { headerTintColor: colours.headingColour, ...withCross() },
  }),

  // The sign-in sheet hands its own parameters on to checkout.
  [R.CHECKOUT_CHECKOUT]: screen<SignInParams | undefined>({
    in: R.MAIN_CHECKOUT,
    screen: checkoutScreen,
    options: { title: 'Checkout', ...sheetFirstScreen() },
  }),
  // The list marks the checkout's address; a pick goes back through the store.
  [R.CHECKOUT_ADDRESS_LIST]: screen<{ selectedAddressUrn?: string } | undefined>({
    in: R.MAIN_CHECKOUT,
    screen: addressListScreen,
    options: { title: 'Address List' },
  }),
  [R.CHECKOUT_ADD_ADDRESS]: screen({
    in: R.MAIN_CHECKOUT,
    screen: addAddressScreen,
    options: { title: 'Add Address' },
  }),
  [R.CHECKOUT_EDIT_ADDRESS]: screen<{ addressUrn: string }>({
    in: R.MAIN_CHECKOUT,
    screen: editAddressScreen,
    options: { title: 'Edit Address' },
  }),

  [R.BOOKING_CONFIRMATION]: screen<{ bookingUrn: string }>({
    in: R.APP_BOOKING_CONFIRMATION,
    screen: bookingConfirmationScreen,
    options: { title: 'Thank You for Booking', headerTitleAlign: 'center', headerLeft: () => null },
  }),
  [R.THERAPIST_IMAGES]: screen<{
    therapistId: string;
    imageIndex: number;
    therapistName?: string;
  }>({
    in: R.MAIN_THERAPIST_IMAGES,
    screen: therapistImagesScreen,
    options: ({ route }) => ({
      title: route.params?.therapistName ?? '',
      ...sheetFirstScreen(colours.white),
    }),
  }),
  [R.PRIVACY]: screen({
    in: R.MAIN_PRIVACY,
    screen: privacyScreen,
    options: { title: 'Terms of Service', ...sheetFirstScreen() },
  }),
  [R.FAVOURITE]: screen<{ fadeAnimation?: boolean } | undefined>({
    in: R.MAIN_FAVOURITE,
    screen: favouriteTherapistScreen,
    options: { title: 'Favourites', ...sheetFirstScreen() },
  }),
};

// Every route name has its entry. (Checked apart from the table, so that each entry keeps the
// parameter type it was given.)
const everyRoute: Readonly<Record<RouteName, TableRoute>> = ROUTES;
void everyRoute;

/** What a route that holds routes takes: one of its routes (any depth), and the sheet fade. */
export type NestedParams =
  | (NavigatorScreenParams<Record<string, object | undefined>> & { fadeAnimation?: boolean })
  | undefined;

type Routes = typeof ROUTES;
type ParamsOf<T> = T extends NavigatorRoute
  ? NestedParams
  : T extends ScreenRoute<infer P>
    ? P
    : never;

/** Every route's parameters by route name; route names are unique across the whole tree. */
export type AppParamList = { [N in RouteName]: ParamsOf<Routes[N]> };

/** The props a screen of route `N` gets: its typed parameters and its navigation. */
export type ScreenProps<N extends RouteName> = StackScreenProps<AppParamList, N>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
