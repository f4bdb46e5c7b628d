import { defaultApiBaseUrl } from './apiBaseUrl';

/*
 * The static configuration record. Values marked as settings come from EXPO_PUBLIC_* variables,
 * which Expo inlines at build time (app.config.ts documents them); without them the app talks
 * to the local sandbox. Every other value is a binding default.
 */
const settings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  release: process.env.EXPO_PUBLIC_RELEASE,
  platform: process.env.EXPO_PUBLIC_PLATFORM,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
  shopUrl: process.env.EXPO_PUBLIC_SHOP_URL,
  conciergeEmail: process.env.EXPO_PUBLIC_CONCIERGE_EMAIL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  publicWebHost: process.env.EXPO_PUBLIC_PUBLIC_WEB_HOST,
  therapistLinkPrefix: process.env.EXPO_PUBLIC_THERAPIST_LINK_PREFIX,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  applePayMerchantId: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
  paymentTokenisationKey: process.env.EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY,
  bugsnagApiKey: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY,
  segmentWriteKey: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY,
};

/** Which adapters the platform ports use: the sandbox's stand-ins, or the vendors' own services. */
export type PlatformAdapters = 'sandbox' | 'production';

const apiBaseUrl = settings.apiBaseUrl ?? defaultApiBaseUrl();

const staticConfig = {
  release: settings.release ?? 'public',
  timezone: 'Europe/London',
  year: 2021,
  specialEvents: {
    halloween: { endDate: '2021-11-10' },
    fashionWeek: { endDate: '2018-02-26' },
  },
  maxAddressCount: 8,
  validations: {
    maxNameLength: 40,
    minNameLength: 2,
    minEmailPasswordLength: 6,
  },
  firebase: {
    apiKey: settings.firebaseApiKey ?? '',
    authDomain: settings.firebaseAuthDomain ?? '',
    databaseURL: settings.firebaseDatabaseUrl ?? '',
    storageBucket: settings.firebaseStorageBucket ?? '',
    messagingSenderId: settings.firebaseMessagingSenderId ?? '',
  },
  apiBaseUrl,
  payment: {
    applePayMerchantId: settings.applePayMerchantId ?? 'merchant.com.zuvia.sandbox',
    tokenisationKey: settings.paymentTokenisationKey ?? '',
  },
  // The crash reporter starts only when this section is present, i.e. when a key is set.
  bugsnag: settings.bugsnagApiKey
    ? { apiKey: settings.bugsnagApiKey, codeBundleId: '4.6.63-2662' }
    : undefined,
  analytics: { segment: { writeKey: settings.segmentWriteKey ?? '' } },
  treatmentsAsCategories: {
    men: 'urn:zuvia:therapist:487189872-1',
    groups: 'urn:zuvia:therapist:163797328-1',
    health: 'urn:zuvia:therapist:851834729-1',
  },
  firstBookingPromo: { code: 'WELCOME21', value: '10' },
  appVersion: '4.6.63',
  /**
   * The sandbox's stand-ins unless the build says production. The bundler picks each port's
   * adapters from the same setting (metro.config.js), so a build holds only its own.
   */
  platform: (settings.platform === 'production' ? 'production' : 'sandbox') as PlatformAdapters,
  /** The service's terms web page, opened from the registration screen. */
  termsUrl: settings.termsUrl ?? 'https://www.zuvia.co.uk/terms',
  /** The service's public web site, sent along when the customer shares the app. */
  websiteUrl: settings.websiteUrl ?? 'https://www.zuvia.co.uk',
  /** The host of the service's public web pages, whose "/book/{therapist}" links open the app. */
  publicWebHost: settings.publicWebHost ?? 'www.zuvia.co.uk',
  /** The online shop shown by the gifting screen; by default the shop page of the API's host. */
  shopUrl: settings.shopUrl ?? `${apiBaseUrl.replace(/\/customer-app\/?$/, '')}/shop`,
  /** Where bespoke and group requests go, from the listing's concierge card. */
  conciergeEmail: settings.conciergeEmail ?? 'concierge@zuvia.co.uk',
  /** A therapist's public page is this followed by their URN; shared from the bookings list. */
  therapistLinkPrefix: settings.therapistLinkPrefix ?? 'https://www.zuvia.co.uk/therapist/',
  /** The app's store pages, named in shared messages. */
  androidStoreUrl:
    settings.androidStoreUrl ?? 'https://play.google.com/store/apps/details?id=com.zuvia.customer',
  iosStoreUrl: settings.iosStoreUrl ?? 'https://apps.apple.com/gb/search?term=zuvia',
} as const;

export type Config = typeof staticConfig;

export const config: Config = staticConfig;

/** The shipped build is always a production build. */
export const isProd = (): boolean => true;
