import type { CrashReporter, CrashReporterOptions } from '../../src/platform/crashReporter';

export class FakeCrashReporter implements CrashReporter {
  starts: CrashReporterOptions[] = [];

  start(options: CrashReporterOptions) {
    this.starts.push(options);
  }
}

export const fakeCrashReporter = new FakeCrashReporter();

/** Stands in for src/platform/crashReporter (see the other fakes for the jest.mock line). */
export const crashReporterPort = { getCrashReporter: () => fakeCrashReporter };
