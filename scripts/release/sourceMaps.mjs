/*
 * Sends the JavaScript source maps of a release to the crash reporter, so that its stack traces
 * read as our source. Two sources of bundles:
 *   node scripts/release/sourceMaps.mjs export <dir>   an `expo export` (what `eas update` publishes)
 *   node scripts/release/sourceMaps.mjs build [android|ios]   a native build's own bundle (the
 *                                                     EAS build hook, `eas-build-on-success`)
 * Needs EXPO_PUBLIC_BUGSNAG_API_KEY; BUGSNAG_UPLOAD_ENDPOINT replaces the service's address
 * (an on-premise server). Each map is sent with the app version and the code bundle id the app
 * reports its crashes with, so each crash finds its map.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { reactNative } from '@bugsnag/source-maps';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PLATFORMS = ['android', 'ios'];

/** The version and code bundle id of this release, as the app reports them. */
export function releaseVersions(projectRoot = root) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  return { appVersion: expo.version, codeBundleId: `${expo.version}-${expo.ios.buildNumber}` };
}

/** The bundle and map of each platform in an `expo export` folder. */
export function exportedBundles(dir) {
  return PLATFORMS.flatMap((platform) => {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    if (!fs.existsSync(folder)) return [];
    return fs
      .readdirSync(folder)
      .filter((name) => /\.(hbc|js)$/.test(name) && fs.existsSync(path.join(folder, `${name}.map`)))
      .map((name) => ({
        platform,
        bundle: path.join(folder, name),
        sourceMap: path.join(folder, `${name}.map`),
      }));
  });
}

/*
 * Where a native release build leaves its bundle and map: Android's React Native Gradle plugin
 * writes them under build/generated; the iOS bundling phase copies them to ios/build/source-maps
 * (app.config.ts adds that step to production builds).
 */
export function nativeBuildBundles(platform, projectRoot = root) {
  const found =
    platform === 'android'
      ? {
          bundle: 'android/app/build/generated/assets/react/release/index.android.bundle',
          sourceMap:
            'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map',
        }
      : {
          bundle: 'ios/build/source-maps/main.jsbundle',
          sourceMap: 'ios/build/source-maps/main.jsbundle.map',
        };
  const bundle = path.join(projectRoot, found.bundle);
  const sourceMap = path.join(projectRoot, found.sourceMap);
  const missing = [bundle, sourceMap].filter((file) => !fs.existsSync(file));
  if (missing.length)
    throw new Error(
      `The ${platform} build left no ${missing.map((file) => path.relative(projectRoot, file)).join(' or ')}`,
    );
  return [{ platform, bundle, sourceMap }];
}

/** Uploads each bundle's map; the key is checked for its form and never printed. */
export async function uploadSourceMaps(bundles, settings = process.env, projectRoot = root) {
  const apiKey = settings.EXPO_PUBLIC_BUGSNAG_API_KEY;
  if (!apiKey || !/^[0-9a-f]{32}$/i.test(apiKey))
    throw new Error('EXPO_PUBLIC_BUGSNAG_API_KEY is not set to 32 hexadecimal digits');
  if (!bundles.length) throw new Error('There are no bundles with source maps to upload');
  const versions = releaseVersions(projectRoot);
  for (const { platform, bundle, sourceMap } of bundles) {
    await reactNative.uploadOne({
      apiKey,
      platform,
      bundle,
      sourceMap,
      dev: false,
      ...versions,
      overwrite: true,
      projectRoot,
      ...(settings.BUGSNAG_UPLOAD_ENDPOINT ? { endpoint: settings.BUGSNAG_UPLOAD_ENDPOINT } : {}),
    });
    console.log(`uploaded the ${platform} source map (${versions.codeBundleId})`);
  }
}

async function main([mode, target]) {
  if (mode === 'export') {
    if (!target) throw new Error('Name the folder of the export: sourceMaps.mjs export dist');
    return uploadSourceMaps(exportedBundles(path.resolve(target)));
  }
  if (mode === 'build') {
    // The EAS hook runs after every build; only production builds report crashes.
    if (process.env.EXPO_PUBLIC_PLATFORM !== 'production') {
      console.log('not a production build: no source maps to upload');
      return undefined;
    }
    const platform = target ?? process.env.EAS_BUILD_PLATFORM;
    if (!PLATFORMS.includes(platform)) throw new Error('Name the platform: android or ios');
    return uploadSourceMaps(nativeBuildBundles(platform));
  }
  throw new Error('Usage: sourceMaps.mjs export <dir> | sourceMaps.mjs build [android|ios]');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
