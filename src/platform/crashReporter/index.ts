import { sandboxCrashReporter } from './sandboxCrashReporter';
import { config } from '../../app/config';

export type CrashReporterOptions = {
  apiKey: string;
  releaseStage: string;
  /** Reports are sent only while `releaseStage` is one of these. */
  enabledReleaseStages: string[];
  codeBundleId: string;
};

/** Captures unhandled errors for the rest of the process once started; nothing reports by hand. */
export interface CrashReporter {
  start(options: CrashReporterOptions): void;
}

/*
 * No vendor SDK is bundled yet, so device builds report to the sandbox's crash sink too; a device
 * adapter for the real service slots in here without touching the start-up.
 */
const adapters: Record<typeof config.platform, CrashReporter> = {
  sandbox: sandboxCrashReporter,
  device: sandboxCrashReporter,
};

export const getCrashReporter = (): CrashReporter => adapters[config.platform];
