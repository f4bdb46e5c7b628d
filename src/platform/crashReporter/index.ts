import type { CrashReporter } from './port';
import { sandboxCrashReporter } from './sandboxCrashReporter';
import { config } from '../../app/config';

export type * from './port';

/*
 * No vendor SDK is bundled yet, so device builds report to the sandbox's crash sink too; a device
 * adapter for the real service slots in here without touching the start-up.
 */
const adapters: Record<typeof config.platform, CrashReporter> = {
  sandbox: sandboxCrashReporter,
  device: sandboxCrashReporter,
};

export const getCrashReporter = (): CrashReporter => adapters[config.platform];
