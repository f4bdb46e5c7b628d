/* eslint-disable @typescript-eslint/no-require-imports -- a fresh reporter per test */
import type { CrashReporter } from './index';
import { describeCrashReporterContract } from '../../../test/contracts/crashReporter';
import { useSandbox } from '../../../test/sandbox';

/**
 * Only the release stage varies between tests. shouldReport looks it up in enabledReleaseStages,
 * so 'beta' is reported while 'test' and '' are not.
 */
const options = (releaseStage: string) => ({
  apiKey: '0123456789abcdef0123456789abcdef',
  releaseStage,
  enabledReleaseStages: ['alpha', 'beta', 'public'],
  codeBundleId: '4.6.63-2662',
  appVersion: '4.6.63',
});

describe('sandbox crash reporter', () => {
  const sandbox = useSandbox();
  const originalHandler = ErrorUtils.getGlobalHandler();
  let reachedPrevious: unknown[] = [];

  beforeEach(() => {
    reachedPrevious = [];
    // This handler must be in place before start() runs, because onUnhandledError captures the
    // handler current at that moment as the one to pass errors on to.
    ErrorUtils.setGlobalHandler((error) => reachedPrevious.push(error));
  });

  afterEach(() => {
    // start() leaves its wrapper installed as the global handler, so without this step the last
    // test's wrapper would outlive the suite.
    ErrorUtils.setGlobalHandler(originalHandler);
  });

  // The module's single reporter ignores every start() after its first, so each test loads the
  // module again in its own registry to get one not yet started.
  const freshReporter = (): CrashReporter => {
    let reporter: CrashReporter | undefined;
    jest.isolateModules(() => {
      reporter = require('./sandboxCrashReporter').sandboxCrashReporter;
    });
    return reporter!;
  };

  // The reporter posts without handing back a promise, so there is nothing to await. The 300 ms
  // give a record time to arrive, including one that should not have been sent.
  const crashesAfterAWhile = async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return (await sandbox.crashes()) as Record<string, unknown>[];
  };

  it.each(['alpha', 'beta', 'public'])('reports an unhandled error from %s', async (stage) => {
    freshReporter().start(options(stage));
    const error = new Error('Something broke');
    // Calls the installed handler directly, since a real uncaught throw would fail the test run
    // itself.
    ErrorUtils.getGlobalHandler()(error, true);

    expect(await crashesAfterAWhile()).toEqual([
      expect.objectContaining({
        message: 'Something broke',
        release: stage,
        stack: expect.any(String),
      }),
    ]);
    // React Native's own handling still happens.
    expect(reachedPrevious).toEqual([error]);
  });

  it.each(['development', 'test', ''])(
    'reports nothing from the release stage "%s"',
    async (stage) => {
      // The handler is installed for a disabled stage too. The stage is checked when an error
      // arrives, so the error still reaches the previous handler once.
      freshReporter().start(options(stage));
      ErrorUtils.getGlobalHandler()(new Error('Something broke'), false);
      expect(await crashesAfterAWhile()).toEqual([]);
      expect(reachedPrevious).toHaveLength(1);
    },
  );

  it('never sends the project key', async () => {
    freshReporter().start(options('public'));
    ErrorUtils.getGlobalHandler()(new Error('x'), false);
    // Serialising whole records finds the key in any field. The key is this half repeated, so half
    // of it would be found too.
    expect(JSON.stringify(await crashesAfterAWhile())).not.toContain('0123456789abcdef');
  });
});

describe('sandbox crash reporter, on the port table', () => {
  const sandbox = useSandbox();

  describeCrashReporterContract({
    fresh: () => {
      let reporter: CrashReporter | undefined;
      jest.isolateModules(() => {
        reporter = require('./sandboxCrashReporter').sandboxCrashReporter;
      });
      return reporter!;
    },
    // The contract speaks of releaseStage where the stored record has release, so the field is
    // renamed and the rest dropped.
    reports: async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return ((await sandbox.crashes()) as { message: string; release: string }[]).map(
        ({ message, release }) => ({ message, releaseStage: release }),
      );
    },
  });
});
