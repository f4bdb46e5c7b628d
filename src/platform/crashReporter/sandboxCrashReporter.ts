import { postToSandbox } from '../sandbox';
import type { CrashReporter, CrashReporterOptions } from './port';
import { onUnhandledError } from './unhandledErrors';

export type CrashRecord = { message: string; stack?: string; release: string };

export const toCrashRecord = (error: unknown, release: string): CrashRecord =>
  error instanceof Error
    ? { message: error.message || error.name, stack: error.stack, release }
    : { message: String(error), release };

export const shouldReport = (options: CrashReporterOptions): boolean =>
  options.enabledReleaseStages.includes(options.releaseStage);

function createSandboxCrashReporter(): CrashReporter {
  let started = false;
  return {
    start: (options) => {
      // One handler for the life of the process, however often start-up code runs.
      if (started) return;
      started = true;
      onUnhandledError((error) => {
        if (!shouldReport(options)) return;
        // The reporter must never raise an error of its own while handling one.
        postToSandbox('/sandbox/crashes', toCrashRecord(error, options.releaseStage)).catch(
          () => {},
        );
      });
    },
  };
}

export const sandboxCrashReporter = createSandboxCrashReporter();
