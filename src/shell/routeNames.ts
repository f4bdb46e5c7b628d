/** Every route of the app by key; route names are unique across the whole navigation tree. */
export const RouteNames = {
  APP_SPLASH: 'Splash',
  APP_WALKTHROUGH: 'Walkthrough',
  APP_MAIN: 'Main',
  APP_BOOKING_CONFIRMATION: 'BookingConfirmationModal',

  MAIN_STACK: 'MainStack',
  MAIN_LOGIN: 'LoginBlock',
  MAIN_CHECKOUT: 'CheckoutContainer',
  MAIN_THERAPIST_IMAGES: 'TherapistImagesModal',
  MAIN_PRIVACY: 'PrivacyModal',
  MAIN_FAVOURITE: 'FavouriteModal',

  TAB_HOME: 'TabHome',
  TAB_BOOKINGS: 'TabBookings',
  TAB_REFERRAL: 'TabReferral',
  TAB_PROFILE: 'TabProfile',

  HOME_HOME: 'Home',
  HOME_GIFTING: 'Gifting',
  HOME_FEATURED_TREATMENTS: 'FeaturedTreatments',
  HOME_THERAPIST_LISTING: 'TherapistListing',
  HOME_THERAPIST: 'Therapist',

  BOOKING_BOOKING: 'Booking',
  BOOKING_CHAT: 'Chat',

  REFERRAL: 'Refer',

  PROFILE_PROFILE: 'Profile',
  PROFILE_ADD_ADDRESS: 'AddAddress',
  PROFILE_EDIT_ADDRESS: 'EditAddress',

  LOGIN_LOGIN: 'Login',
  LOGIN_OTP: 'Otp',
  LOGIN_REGISTRATION: 'Registration',

  CHECKOUT_CHECKOUT: 'Checkout',
  CHECKOUT_ADDRESS_LIST: 'AddressList',
  CHECKOUT_ADD_ADDRESS: 'AddAddressCheckout',
  CHECKOUT_EDIT_ADDRESS: 'EditAddressCheckout',

  BOOKING_CONFIRMATION: 'BookingConfirmation',
  THERAPIST_IMAGES: 'TherapistImages',
  PRIVACY: 'Privacy',
  FAVOURITE: 'Favourite',
} as const;

/**
 * The constant's own keys, such as HOME_THERAPIST, as opposed to the names the navigators
 * register.
 */
export type RouteKey = keyof typeof RouteNames;
/**
 * The union of the values, such as 'Therapist'. It stays this narrow only because of the `as
 * const` above; without it the type would widen to string and misspelt names would compile. The
 * route table is checked against this union, so a name added above fails type checking until it
 * has an entry in ROUTES.
 */
export type RouteName = (typeof RouteNames)[RouteKey];
