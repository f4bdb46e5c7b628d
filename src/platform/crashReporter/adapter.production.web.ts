import Bugsnag from '@bugsnag/browser';

import { createBugsnagCrashReporter } from './bugsnagReporter';
import type { CrashReporter } from './port';

// The browser notifier knows builds by their app version; the code bundle is a phone's notion.
const browserReporter = createBugsnagCrashReporter({
  start: ({ codeBundleId: _codeBundleId, ...settings }) => Bugsnag.start(settings),
});

export const getCrashReporter = (): CrashReporter => browserReporter;
