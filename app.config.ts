import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

/*
 * The settings a build is made with, checked when the build starts (app.config.ts), so that a
 * production build without its keys fails on the build machine rather than at a customer's first
 * tap. Problems name the variable and what it should look like, never the value: keys end up in
 * build logs otherwise.
 */

export type BuildSettings = Record<string, string | undefined>;

export const PLATFORM_SETTING = 'EXPO_PUBLIC_PLATFORM';

type Rule = { name: string; looksLike: string; test: RegExp };

const httpsUrl = /^https:\/\/[^\s/?#]+(\/[^\s?#]*)?$/;
const hostName = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** What a production build must be given, each with the form the service's keys take. */
export const PRODUCTION_SETTINGS: readonly Rule[] = [
  {
    name: 'EXPO_PUBLIC_API_BASE_URL',
    looksLike: 'an https URL ending in /customer-app',
    test: /^https:\/\/[^\s/?#]+(\/[^\s?#]*)?\/customer-app$/,
  },
  {
    name: 'EXPO_PUBLIC_SEGMENT_WRITE_KEY',
    looksLike: '32 letters and digits',
    test: /^[A-Za-z0-9]{32}$/,
  },
  {
    name: 'EXPO_PUBLIC_BUGSNAG_API_KEY',
    looksLike: '32 hexadecimal digits',
    test: /^[0-9a-f]{32}$/i,
  },
  {
    name: 'EXPO_PUBLIC_FIREBASE_API_KEY',
    looksLike: '39 letters, digits, "-" or "_"',
    test: /^[A-Za-z0-9_-]{39}$/,
  },
  { name: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', looksLike: 'a host name', test: hostName },
  { name: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL', looksLike: 'an https URL', test: httpsUrl },
  { name: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', looksLike: 'a host name', test: hostName },
  {
    name: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    looksLike: '12 digits',
    test: /^\d{12}$/,
  },
  {
    name: 'EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY',
    looksLike: 'environment_8 letters or digits_16 letters or digits, 36 characters in all',
    test: /^(?=.{36}$)[a-z]+_[A-Za-z0-9]{8}_[A-Za-z0-9]{16}$/,
  },
  {
    name: 'EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID',
    looksLike: 'a reverse-domain identifier such as merchant.com.example',
    test: /^merchant(\.[A-Za-z0-9-]+)+$/,
  },
  { name: 'FACEBOOK_APP_ID', looksLike: 'the app id, digits only', test: /^\d{5,20}$/ },
  {
    name: 'FACEBOOK_CLIENT_TOKEN',
    looksLike: '32 hexadecimal digits',
    test: /^[0-9a-f]{32}$/i,
  },
  {
    name: 'GOOGLE_SERVICES_FILE',
    looksLike: "the path of the push project's google-services.json",
    test: /\.json$/,
  },
  {
    name: 'GOOGLE_SERVICES_PLIST',
    looksLike: "the path of the push project's GoogleService-Info.plist",
    test: /\.plist$/,
  },
];

/** Whether the build asks for the vendors' services; anything but the two known values is refused. */
export const isProductionBuild = (settings: BuildSettings): boolean =>
  settings[PLATFORM_SETTING] === 'production';

/** Every problem with the build's settings, each naming its variable; empty when it may go ahead. */
export function buildSettingProblems(settings: BuildSettings): string[] {
  const platform = settings[PLATFORM_SETTING];
  if (
    platform !== undefined &&
    platform !== '' &&
    platform !== 'sandbox' &&
    platform !== 'production'
  )
    return [`${PLATFORM_SETTING} must be "sandbox" or "production"`];
  if (!isProductionBuild(settings)) return [];
  return PRODUCTION_SETTINGS.flatMap(({ name, looksLike, test }) => {
    const value = settings[name];
    if (value === undefined || value.trim() === '')
      return [`${name} is not set (a production build needs ${looksLike})`];
    return test.test(value) ? [] : [`${name} is not ${looksLike}`];
  });
}

/** Throws one error listing every problem, for the build to stop on. */
export function assertBuildSettings(settings: BuildSettings): void {
  const problems = buildSettingProblems(settings);
  if (problems.length)
    throw new Error(`This build cannot be made:\n  - ${problems.join('\n  - ')}`);
}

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
  EXPO_PUBLIC_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_PUBLIC_WEB_HOST,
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
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY',
  'EXPO_PUBLIC_BUGSNAG_API_KEY',
  'EXPO_PUBLIC_SEGMENT_WRITE_KEY',
] as const;

// A production build without its keys stops here, naming each missing or malformed one.
assertBuildSettings(process.env);
const production = isProductionBuild(process.env);

/*
 * The Facebook SDK's native set-up. Builds against the sandbox never start the SDK (their sign-in
 * is the sandbox's sheet), so they carry a placeholder id and no automatic start.
 */
const facebookPlugin: [string, Record<string, unknown>] = [
  'react-native-fbsdk-next',
  production
    ? {
        appID: process.env.FACEBOOK_APP_ID,
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Zuvia',
        scheme: `fb${process.env.FACEBOOK_APP_ID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        // The tracking question is asked once, with the app's own words (expo-tracking-transparency).
        iosUserTrackingPermission: false,
      }
    : {
        appID: '0',
        clientToken: '0',
        displayName: 'Zuvia',
        scheme: 'fb0',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
];

/*
 * Production iOS builds take their push token from the messaging service's SDK (the API sends
 * through that service, not to Apple's token). Its pods are Swift, linked as static frameworks;
 * react-native.config.js keeps it out of Android and of builds against the sandbox.
 */
const messagingPlugins: ExpoConfig['plugins'] = production
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

/*
 * Apple Pay through the phone's payment sheet (PassKit), in production iOS builds: the merchant id
 * goes into the app's entitlements. Builds against the sandbox offer no wallet.
 */
const walletPlugins: ExpoConfig['plugins'] = production
  ? [
      [
        '@rnw-community/react-native-payments',
        { merchantIdentifier: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID },
      ],
    ]
  : [];

// Therapist links on the public web site open the app where it is installed.
const publicWebHost = process.env.EXPO_PUBLIC_PUBLIC_WEB_HOST ?? 'www.zuvia.co.uk';

/*
 * Builds against the sandbox talk plain HTTP to a laptop on the same network, which both systems
 * refuse by default; production builds keep the default and speak HTTPS only.
 */
const withSandboxOnLocalNetwork: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return manifest;
  });

/*
 * Notifications on Android carry the logo mark in white (assets/ic_notification_logo.png) on the
 * heading colour, under the resource name the app's notifications use. The notifications plugin
 * writes the icon as `notification_icon`; this renames it, in the drawables and in the manifest's
 * defaults for pushes and local notifications alike.
 */
export const NOTIFICATION_ICON = 'ic_notification_logo';
const NOTIFICATION_ICON_FILE = `./assets/${NOTIFICATION_ICON}.png`;
const NOTIFICATION_COLOUR = '#505767';
const PLUGIN_ICON = 'notification_icon';

/** Renames the notifications plugin's icon in every drawable folder of an Android project. */
export function renameNotificationIcons(androidResources: string): string[] {
  if (!fs.existsSync(androidResources)) return [];
  return fs
    .readdirSync(androidResources)
    .filter((folder) => folder.startsWith('drawable'))
    .flatMap((folder) => {
      const from = path.join(androidResources, folder, `${PLUGIN_ICON}.png`);
      if (!fs.existsSync(from)) return [];
      const to = path.join(androidResources, folder, `${NOTIFICATION_ICON}.png`);
      fs.renameSync(from, to);
      return [to];
    });
}

const withNotificationIconName: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    for (const item of manifest.modResults.manifest.application?.[0]?.['meta-data'] ?? []) {
      if (item.$['android:resource'] === `@drawable/${PLUGIN_ICON}`)
        item.$['android:resource'] = `@drawable/${NOTIFICATION_ICON}`;
    }
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      renameNotificationIcons(
        path.join(dangerous.modRequest.platformProjectRoot, 'app/src/main/res'),
      );
      return dangerous;
    },
  ]);
};

/*
 * The advertising id: nothing in the app reads it (analytics asks no advertising id on Android,
 * and the Facebook SDK's collection is off), but the Facebook SDK's manifest asks for it; the
 * store then counts the app as using it. Blocked, so the built manifest removes it.
 */
export const BLOCKED_ANDROID_PERMISSIONS = ['com.google.android.gms.permission.AD_ID'];

/*
 * iOS keeps its release bundle and source map only inside the build's own folders; production
 * builds copy both to ios/build/source-maps, where the release's upload (scripts/release) finds them.
 */
export const BUNDLE_PHASE = 'Bundle React Native code and images';
export const SOURCE_MAP_STEPS = {
  before:
    'export SOURCEMAP_FILE="$PROJECT_DIR/build/source-maps/main.jsbundle.map"\n' +
    'mkdir -p "$PROJECT_DIR/build/source-maps"\n',
  after:
    '\ncp "$CONFIGURATION_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/main.jsbundle" ' +
    '"$PROJECT_DIR/build/source-maps/"\n',
};

/** The bundling phase's script, quoted as the Xcode project keeps it, with those steps added. */
export function withSourceMapSteps(quotedScript: string): string {
  const script = JSON.parse(quotedScript) as string;
  if (script.includes('SOURCEMAP_FILE')) return quotedScript;
  return JSON.stringify(SOURCE_MAP_STEPS.before + script + SOURCE_MAP_STEPS.after);
}

const withIosSourceMaps: ConfigPlugin = (config) =>
  withXcodeProject(config, (xcode) => {
    const phases = xcode.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    for (const phase of Object.values(phases) as { name?: string; shellScript?: string }[]) {
      if (typeof phase === 'object' && phase.shellScript && phase.name?.includes(BUNDLE_PHASE))
        phase.shellScript = withSourceMapSteps(phase.shellScript);
    }
    return xcode;
  });

const base = ({ config }: ConfigContext): ExpoConfig => ({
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
    // Pushes that arrive while the app is in the background go to the app's own channel.
    [
      'expo-notifications',
      {
        defaultChannel: 'fcm_default_channel',
        icon: NOTIFICATION_ICON_FILE,
        color: NOTIFICATION_COLOUR,
      },
    ],
    'expo-apple-authentication',
    'expo-updates',
    'expo-font',
    facebookPlugin,
    ...(messagingPlugins ?? []),
    ...(walletPlugins ?? []),
  ],
  // The push service's project for Android (an EAS file variable on the build machine).
  android: {
    ...config.android,
    blockedPermissions: [
      ...(config.android?.blockedPermissions ?? []),
      ...BLOCKED_ANDROID_PERMISSIONS,
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: publicWebHost, pathPrefix: '/book/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
  },
  ios: {
    ...config.ios,
    associatedDomains: [`applinks:${publicWebHost}`],
    ...(process.env.GOOGLE_SERVICES_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
      : {}),
    infoPlist: {
      ...config.ios?.infoPlist,
      ...(production ? {} : { NSAppTransportSecurity: { NSAllowsLocalNetworking: true } }),
    },
  },
  extra: {
    ...config.extra,
    // Public (Facebook's log-in window shows it): the browser's sign-in starts Facebook's SDK with it.
    ...(production ? { facebookAppId: process.env.FACEBOOK_APP_ID } : {}),
    settings: {
      ...publicSettings,
      ...Object.fromEntries(
        keySettings.map((name) => [name, process.env[name] ? 'set' : 'not set']),
      ),
    },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  // Applied here, before the listed plugins are, so that its changes come after theirs.
  const config = withNotificationIconName(base(context));
  return production ? withIosSourceMaps(config) : withSandboxOnLocalNetwork(config);
};
