export type CrashReporterOptions = {
  apiKey: string;
  releaseStage: string;
  /** Reports are sent only while `releaseStage` is one of these. */
  enabledReleaseStages: string[];
  codeBundleId: string;
  /** The version customers see, e.g. "4.6.63"; reports are grouped by it. */
  appVersion: string;
};

/** Captures unhandled errors for the rest of the process once started; nothing reports by hand. */
export interface CrashReporter {
  start(options: CrashReporterOptions): void;
}
