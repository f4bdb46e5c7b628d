/*
 * A stand-in for a Bugsnag notifier that behaves as its documentation says: once started it takes
 * over the global error handler (and hands each error on to the one before it), and it sends an
 * event only while the release stage is one of the enabled ones. It records the start options
 * and every event it would have sent.
 */
type StartOptions = {
  apiKey: string;
  releaseStage?: string;
  enabledReleaseStages?: string[] | null;
  [option: string]: unknown;
};

export class FakeBugsnag {
  starts: StartOptions[] = [];
  sent: { message: string; releaseStage: string }[] = [];

  start = (options: StartOptions) => {
    this.starts.push(options);
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      const stage = options.releaseStage ?? 'production';
      const enabled = options.enabledReleaseStages;
      if (!enabled || enabled.includes(stage))
        this.sent.push({ message: (error as Error).message, releaseStage: stage });
      previous(error, isFatal);
    });
  };
}
