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
