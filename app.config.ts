import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * app.json holds the fixed app identity; this adds what depends on the build. The EXPO_PUBLIC_*
 * variables below are read by src/app/config.ts (Expo inlines them into the bundle); they are
 * listed under `extra` only so `npx expo config` shows what a build was made with. Keys are shown
 * as set or not set, never by value.
 */
const publicSettings = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_RELEASE: process.env.EXPO_PUBLIC_RELEASE,
  EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  EXPO_PUBLIC_CONCIERGE_EMAIL: process.env.EXPO_PUBLIC_CONCIERGE_EMAIL,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_THERAPIST_LINK_PREFIX: process.env.EXPO_PUBLIC_THERAPIST_LINK_PREFIX,
  EXPO_PUBLIC_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  EXPO_PUBLIC_IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
};

const keySettings = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY',
  'EXPO_PUBLIC_BUGSNAG_API_KEY',
  'EXPO_PUBLIC_SEGMENT_WRITE_KEY',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zuvia',
  slug: config.slug ?? 'zuvia-customer-app',
  // An update only reaches builds of the same app version.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    ...config.updates,
    url: process.env.EXPO_UPDATES_URL ?? config.updates?.url,
    // Look for an update at every start, but launch the bundle already on the device at once:
    // what is downloaded becomes active at the next start.
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  },
  plugins: [
    ...(config.plugins ?? []),
    'expo-secure-store',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Zuvia uses this to understand how customers find and use the app, and to improve it.',
      },
    ],
    'expo-notifications',
    'expo-apple-authentication',
    'expo-updates',
    'expo-font',
  ],
  extra: {
    ...config.extra,
    settings: {
      ...publicSettings,
      ...Object.fromEntries(
        keySettings.map((name) => [name, process.env[name] ? 'set' : 'not set']),
      ),
    },
  },
});
