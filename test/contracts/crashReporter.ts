/*
 * What every crash reporter adapter promises the start-up, as one table run against each: once
 * started, an unhandled error is reported from the release stages asked for and from no other,
 * React Native's own handling still runs, and a second start changes nothing. Each adapter's test
 * says how to read what reached its service.
 */
import type { CrashReporter, CrashReporterOptions } from '../../src/platform/crashReporter';

export type CrashSubject = {
  /** A reporter that has not been started yet. */
  fresh: () => CrashReporter;
  /** The reports the service received since the test began: their message and release stage. */
  reports: () => Promise<{ message: string; releaseStage: string }[]>;
};

export const crashOptions = (releaseStage: string): CrashReporterOptions => ({
  apiKey: '0123456789abcdef0123456789abcdef',
  releaseStage,
  enabledReleaseStages: ['alpha', 'beta', 'public'],
  codeBundleId: '4.6.63-2662',
  appVersion: '4.6.63',
});

export function describeCrashReporterContract(subject: CrashSubject): void {
  const originalHandler = ErrorUtils.getGlobalHandler();
  let reachedPrevious: unknown[] = [];

  beforeEach(() => {
    reachedPrevious = [];
    ErrorUtils.setGlobalHandler((error) => reachedPrevious.push(error));
  });
  afterEach(() => ErrorUtils.setGlobalHandler(originalHandler));

  it.each([
    ['alpha', true],
    ['beta', true],
    ['public', true],
    ['development', false],
    ['', false],
  ])('an unhandled error from the release stage "%s" is reported: %s', async (stage, sent) => {
    subject.fresh().start(crashOptions(stage));
    const error = new Error('Something broke');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(await subject.reports()).toEqual(
      sent ? [{ message: 'Something broke', releaseStage: stage }] : [],
    );
    expect(reachedPrevious).toEqual([error]);
  });

  it('a second start changes nothing: one report per error, from the first stage', async () => {
    const reporter = subject.fresh();
    reporter.start(crashOptions('beta'));
    reporter.start(crashOptions('development'));
    ErrorUtils.getGlobalHandler()(new Error('Once'), false);
    expect(await subject.reports()).toEqual([{ message: 'Once', releaseStage: 'beta' }]);
  });
}
