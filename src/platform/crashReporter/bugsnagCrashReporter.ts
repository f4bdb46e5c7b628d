import Bugsnag from '@bugsnag/expo';

import type { CrashReporter, CrashReporterOptions } from './port';
import { scrubBreadcrumb } from './scrubBreadcrumb';

/*
 * Crash reports on Bugsnag's Expo notifier, which captures unhandled errors and rejections by
 * itself once started. It sends only from the enabled release stages.
 */
export function createBugsnagCrashReporter(bugsnag: Pick<typeof Bugsnag, 'start'>): CrashReporter {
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

export const bugsnagCrashReporter = createBugsnagCrashReporter(Bugsnag);
