/*
 * The native bundles of a production configuration, made with dummy keys of the right form, and
 * what they contain: no module of the sandbox's stand-ins may be in them, and every port must have
 * taken its production adapter. Shared by `npm test` and the bundle bench.
 */
import fs from 'node:fs';
import path from 'node:path';

import { bundleNative } from './nativeBundle.mjs';

/** Keys of the right form that open nothing: the build checks their form, never a service. */
export const dummyProductionSettings = {
  EXPO_PUBLIC_PLATFORM: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zuvia.invalid/customer-app',
  EXPO_PUBLIC_SEGMENT_WRITE_KEY: 'DummyWriteKey0000000000000000000',
  EXPO_PUBLIC_BUGSNAG_API_KEY: '00000000000000000000000000000000',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaDummy000000000000000000000000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'zuvia-dummy.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://zuvia-dummy.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'zuvia-dummy.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY: 'production_dummy000_0000000000000000',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.com.zuvia.dummy',
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
  // Read at prebuild only, which a bundle does not run.
  GOOGLE_SERVICES_FILE: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
};

// The sandbox's stand-ins: its adapters and sheets, and the helpers that reach its sinks.
const sandboxModule = /(^|\/)src\/platform\/(sandbox\/|[^/]+\/(sandbox|Sandbox)[^/]*$)/;

function sourceMapsUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() && file.endsWith('.map') ? [file] : [];
  });
}

/** The app modules and packages of each bundle of an export, read from its source maps. */
export function bundleContents(outputDir) {
  return sourceMapsUnder(outputDir).map((file) => {
    const { sources = [] } = JSON.parse(fs.readFileSync(file, 'utf8'));
    const normal = sources.map((source) => source.replace(/\\/g, '/'));
    const packages = new Set(
      normal.flatMap((source) => {
        const match = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
        return match ? [match[1]] : [];
      }),
    );
    return {
      bundle: path.relative(outputDir, file),
      sandboxModules: normal.filter((source) => sandboxModule.test(source)),
      adapters: normal.filter((source) => /src\/platform\/[^/]+\/adapter[^/]*$/.test(source)),
      packages,
    };
  });
}

/** Problems of a production export: sandbox modules in it, or a port left on its sandbox adapter. */
export function productionBundleProblems(outputDir) {
  const bundles = bundleContents(outputDir);
  if (!bundles.length) return ['the export has no source maps to read'];
  return bundles.flatMap(({ bundle, sandboxModules, adapters }) => [
    ...sandboxModules.map((source) => `${bundle} holds the sandbox module ${source}`),
    ...adapters
      .filter((source) => !/adapter\.production/.test(source))
      .map((source) => `${bundle} took the sandbox adapter ${source}`),
  ]);
}

// The phones' SDKs, which a web build must never carry.
const deviceSdk =
  /^(@segment\/analytics-react-native|@segment\/sovran-react-native|@bugsnag\/expo|react-native-fbsdk-next|react-native-get-random-values|@react-native-firebase\/[^/]+|@rnw-community\/react-native-payments)$/;

/**
 * Problems of a production web export: sandbox modules or phone SDKs in it, or the gateway's
 * drop-in in a script the page loads before the sheet opens (it must be a chunk of its own).
 */
export function productionWebProblems(outputDir) {
  const bundles = bundleContents(outputDir);
  if (!bundles.length) return ['the export has no source maps to read'];
  const entry = (bundle) => /(^|\/)(index|entry)-[^/]*\.js\.map$/.test(bundle);
  return bundles.flatMap(({ bundle, sandboxModules, packages }) => [
    ...sandboxModules.map((source) => `${bundle} holds the sandbox module ${source}`),
    ...[...packages]
      .filter((name) => deviceSdk.test(name))
      .map((name) => `${bundle} holds the phone SDK ${name}`),
    ...(entry(bundle) && packages.has('braintree-web-drop-in')
      ? [`${bundle} loads the payment drop-in before the sheet opens`]
      : []),
  ]);
}

export const bundleProductionNative = (options = {}) =>
  bundleNative({ ...options, env: dummyProductionSettings, inspect: productionBundleProblems });
