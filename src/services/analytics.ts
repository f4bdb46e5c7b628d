import {
  getAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsProperties,
} from '../platform/analyticsClient';
import { getTrackingPermission, type TrackingStatus } from '../platform/trackingPermission';

/** Event names as the analytics service knows them; the keys are what the code uses. */
export const AnalyticsEvents = {
  SEARCH_TAP_POSTCODE: 'Tap Change Search Postcode',
  SEARCH_SET_POSTCODE: 'Select Search Postcode',
  SEARCH_TAP_CATEGORY: 'Tap Change Search Category',
  SEARCH_SET_CATEGORY: 'Select Search Category',
  SEARCH_TAP_DATE: 'Tap Change Search Date',
  SEARCH_SELECT_DATE: 'Select Search Date',
  SEARCH_SET_DATE: 'Date selected',
  SEARCH_SET_TIME: 'Time selected',
  AVAILABILITY_NO_TIME: 'No availability modal displayed',
  THERAPIST_SELECT: 'Therapist Selected',
  TREATMENT_SELECT: 'Select Therapist Treatment',
  TREATMENT_REMOVE: 'Remove Therapist Treatment',
  TREATMENT_CLEAR: 'Deselect Therapist Treatment',
  TREATMENT_ADD_ON_SELECT: 'Select Therapist Treatment Add-on',
  TREATMENT_ADD_ON_REMOVE: 'Remove Therapist Treatment Add-on',
  CHECKOUT_TAP_SELECT_PAYMENT: 'Select Payment Method Tapped',
  BOOKING_SUCCESS: 'Order Completed',
  BOOKING_TAP_CANCEL: 'Cancel Booking Tapped',
  BOOKING_CONFIRM_CANCEL: 'Order Cancelled',
  BOOKING_TAP_REBOOK: 'Booking Rebook Tapped',
  USER_REGISTERED: 'Registered',
  USER_LOGGED_OUT: 'Logged Out',
  OTP_VALIDATE: 'Validate OTP',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** Screen names reported with `Analytics.screen` when each screen is first shown. */
export const AnalyticsScreens = {
  SPLASH: 'Splash',
  WALKTHROUGH: 'Walkthrough',
  LOGIN: 'Login',
  REGISTRATION: 'Registration',
  HOME: 'Home',
  GIFTING: 'Gifting',
  FAVOURITES: 'Favourites',
  ADDRESS_LIST: 'Address List',
  ADD_ADDRESS: 'Add Address',
  EDIT_ADDRESS: 'Edit Address',
  THERAPIST: 'Therapist',
  THERAPIST_IMAGES: 'Therapist Images',
  CHECKOUT: 'Checkout',
  BOOKING_CONFIRMATION: 'Booking Confirmation',
  MY_BOOKINGS: 'My Bookings',
  BOOKING_CHAT: 'Booking Chat',
  FEEDBACK: 'Feedback',
  PROFILE: 'Profile',
} as const;

export type AnalyticsScreenName = (typeof AnalyticsScreens)[keyof typeof AnalyticsScreens];

const isAllowed = (status: TrackingStatus): boolean =>
  status === 'authorized' || status === 'unavailable';

// Each call checks the permission on its own, but calls reach the client in the order they were
// made: sign-out sends "Logged Out" and then resets without waiting in between.
let handOver: Promise<unknown> = Promise.resolve();

function forward(send: (client: AnalyticsClient) => Promise<void>): Promise<void> {
  const permission = getTrackingPermission().getStatus();
  const earlier = handOver;
  let sent: Promise<void> | undefined;
  const turn = (async () => {
    const status = await permission.catch(() => 'denied' as const);
    await earlier;
    if (isAllowed(status)) sent = send(getAnalyticsClient());
  })();
  // A failing client shows in this call's promise only; later calls still take their turn.
  handOver = turn.catch(() => undefined);
  return turn.then(() => sent);
}

export const Analytics = {
  track: (name: AnalyticsEventName, properties?: AnalyticsProperties): Promise<void> =>
    forward((client) => client.track(name, properties)),

  screen: (name: AnalyticsScreenName): Promise<void> => forward((client) => client.screen(name)),

  identify: (userId: string, traits: AnalyticsProperties): Promise<void> =>
    forward((client) => client.identify(userId, traits)),

  reset: (): Promise<void> => forward((client) => client.reset()),

  /** Asks for permission when it has not been settled yet, then switches the client on if allowed. */
  requestTracking: async (): Promise<void> => {
    const permission = getTrackingPermission();
    let status = await permission.getStatus();
    if (status === 'not-determined') status = await permission.request();
    if (isAllowed(status)) await getAnalyticsClient().enable();
  },

  isNotDetermined: async (): Promise<boolean> =>
    (await getTrackingPermission().getStatus()) === 'not-determined',
};
