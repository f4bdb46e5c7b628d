import { config, isProd, type Config } from './config';
import { log } from './debugLog';
import { loadSharedChunkFirst } from './sharedChunk';
import { configureStore } from './store';
import { bindSessionEnd } from '../account/startup';
import { keepCartInTab } from '../checkout/startup';
import { keepOfflineRecords } from '../offline';
import { getAnalyticsClient, type AnalyticsSetupOptions } from '../platform/analyticsClient';
import { getCrashReporter } from '../platform/crashReporter';
import { getAppUpdates } from '../platform/updates';
import { Analytics } from '../services/analytics';

// Before any lazy screen is asked for: the code lazy screens share comes first.
loadSharedChunkFirst();

/** The one store of the process; signing out empties it but never replaces it. */
export const store = configureStore();
// A 401 to a request sent with the session ends that session, wherever it is noticed.
bindSessionEnd(store);
// The cart outlives a reload of the page (and is forgotten at sign-out and after booking).
keepCartInTab(store);
// Upcoming bookings and the last listing stay readable without a network.
keepOfflineRecords(store);

// Native screen containers need no switch: react-native-screens turns them on by itself on
// iOS and Android, before any navigator is built.

/** Crash reports leave the device only from these release stages. */
export const REPORTED_RELEASE_STAGES = ['alpha', 'beta', 'public'];

// The destinations this build forwards analytics to; the client is told about them at set-up.
const ANALYTICS_DESTINATIONS = ['Firebase', 'Amplitude'];

export const analyticsSetupOptions = (): AnalyticsSetupOptions => ({
  writeKey: config.analytics.segment.writeKey,
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  trackAttributionData: true,
  android: { flushInterval: 60, collectDeviceId: true },
  ios: { trackAdvertising: true, trackDeepLinks: true },
  debug: !isProd(),
  using: ANALYTICS_DESTINATIONS,
});

/** Starts crash reporting when the build has a reporter key, and looks for a newer bundle. */
export function startPlatformServices(
  appConfig: Pick<Config, 'bugsnag' | 'release' | 'appVersion'> = config,
): void {
  if (appConfig.bugsnag) {
    getCrashReporter().start({
      apiKey: appConfig.bugsnag.apiKey,
      releaseStage: appConfig.release,
      enabledReleaseStages: REPORTED_RELEASE_STAGES,
      codeBundleId: appConfig.bugsnag.codeBundleId,
      appVersion: appConfig.appVersion,
    });
  }
  // A failed check is retried at the next start; it never concerns the customer.
  getAppUpdates()
    .checkAtLaunch()
    .catch((error: unknown) => log(`update check failed: ${String(error)}`));
}

/**
 * When the root first shows: set the analytics client up, then keep it off until the customer has
 * answered the tracking question (only requestTracking switches it on again).
 */
export async function onRootFirstShown(): Promise<void> {
  const client = getAnalyticsClient();
  await client.setup(analyticsSetupOptions());
  if (await Analytics.isNotDetermined()) await client.disable();
}
