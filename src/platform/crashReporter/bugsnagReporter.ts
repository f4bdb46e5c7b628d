import type { Config } from '@bugsnag/expo';

import type { CrashReporter, CrashReporterOptions } from './port';
import { scrubBreadcrumb } from './scrubBreadcrumb';

/*
 * Crash reports on a Bugsnag notifier (Expo's on the phones, the browser's on the web), which
 * captures unhandled errors and rejections by itself once started. It sends only from the enabled release stages.
 */
export type BugsnagNotifier = { start(config: Config & { codeBundleId?: string }): unknown };

export function createBugsnagCrashReporter(bugsnag: BugsnagNotifier): CrashReporter {
  let started = false;
  return {
    start: (options: CrashReporterOptions) => {
      if (started) return;
      started = true;
      bugsnag.start({
        apiKey: options.apiKey,
        releaseStage: options.releaseStage,
        enabledReleaseStages: options.enabledReleaseStages,
        appVersion: options.appVersion,
        codeBundleId: options.codeBundleId,
        redactedKeys: [
          /token/i,
          /code/i,
          /nonce/i,
          /otp/i,
          /password/i,
          /authori[sz]ation/i,
          /key/i,
        ],
        onBreadcrumb: (breadcrumb) => {
          scrubBreadcrumb(breadcrumb);
        },
      });
    },
  };
}
