/*
 * Key names of the values kept on the device. They are fixed: installations that already hold
 * them must keep working.
 */
export const StorageKeys = {
  AUTH_TOKEN: 'ApiAuthKey',
  POSTCODE: 'filterPostcode',
  SHOW_RATING_TIME: 'showRatingTime',
  DEFAULT_PAYMENT_METHOD: 'DefaultPaymentMethod',
  SEEN_WALKTHROUGH: 'SEEN_WALKYTHROUGH_KEY',
  FIND_ABOUT_ZUVIA_ANSWER: 'findAboutZuviaAnswer',
} as const;
