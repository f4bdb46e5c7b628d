/*
 * Gives phone production builds one shared crash reporter over Bugsnag's Expo notifier, built on
 * load but not started until a caller does so.
 */
import Bugsnag from '@bugsnag/expo';

import { createBugsnagCrashReporter } from './bugsnagReporter';
import type { CrashReporter } from './port';

const expoReporter = createBugsnagCrashReporter(Bugsnag);

export const getCrashReporter = (): CrashReporter => expoReporter;
