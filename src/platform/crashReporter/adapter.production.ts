import { bugsnagCrashReporter } from './bugsnagCrashReporter';
import type { CrashReporter } from './port';

export const getCrashReporter = (): CrashReporter => bugsnagCrashReporter;
