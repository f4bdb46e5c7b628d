/*
 * Tests the Bugsnag reporter in two ways: against the crash reporter contract, with a fake
 * notifier that collects what was sent, and directly, through a mocked `start` whose settings are
 * read back. The breadcrumb tests pass an object to the scrubbing and then look at that same
 * object, since it is changed in place.
 */
import { createBugsnagCrashReporter } from './bugsnagReporter';
import { REDACTED, scrubBreadcrumb } from './scrubBreadcrumb';
import { describeCrashReporterContract } from '../../../test/contracts/crashReporter';
import { FakeBugsnag } from '../../../test/fakes/bugsnag';

type StartConfig = {
  apiKey: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  appVersion: string;
  codeBundleId: string;
  onBreadcrumb: (breadcrumb: { message: string; metadata: Record<string, unknown> }) => void;
};

const options = {
  apiKey: '0123456789abcdef0123456789abcdef',
  releaseStage: 'public',
  enabledReleaseStages: ['alpha', 'beta', 'public'],
  codeBundleId: '4.6.63-2662',
  appVersion: '4.6.63',
};

/**
 * Starts a reporter twice and returns the settings of the only call that got through. The second
 * start asks for 'beta', so finding 'public' in the result shows that the first start wins.
 */
function started(): StartConfig {
  const start = jest.fn();
  const reporter = createBugsnagCrashReporter({ start } as never);
  reporter.start(options);
  reporter.start({ ...options, releaseStage: 'beta' });
  expect(start).toHaveBeenCalledTimes(1);
  return start.mock.calls[0][0] as StartConfig;
}

describe('Bugsnag crash reporter, on the port table', () => {
  // Replaced with each fresh reporter, so `reports` reads the notifier that belongs to the latest
  // one.
  let bugsnag = new FakeBugsnag();
  describeCrashReporterContract({
    fresh: () => createBugsnagCrashReporter((bugsnag = new FakeBugsnag())),
    reports: async () => bugsnag.sent,
  });
});

describe('Bugsnag crash reporter', () => {
  it('starts the notifier once, with the key, release stages, app version and build', () => {
    // A partial match, because the settings also carry the redacted keys and the breadcrumb
    // callback.
    expect(started()).toMatchObject(options);
  });

  // Each row gives a message and metadata, then both as expected after scrubbing. Secrets are
  // found by key, as with `code`, and inside text, as in the `url` value, where only the token
  // goes and the rest of the address stays. The last row guards against blanking too much:
  // identifiers and screen names must survive.
  it.each([
    [
      'a Graph API query with an access token',
      'GET https://graph.facebook.com/v2.5/me?fields=email&access_token=EAAB123',
      { url: 'https://graph.facebook.com/v2.5/me?fields=email&access_token=EAAB123', status: 200 },
      'GET https://graph.facebook.com/v2.5/me?fields=email&access_token=[redacted]',
      {
        url: 'https://graph.facebook.com/v2.5/me?fields=email&access_token=[redacted]',
        status: 200,
      },
    ],
    [
      'a logged one-time code and nonce',
      'validated {"code":"4821","paymentMethodNonce":"fake-valid-visa-nonce"}',
      { request: { code: '4821', nonce: 'abc', bookingUrn: 'urn:zuvia:booking:9' } },
      'validated {"code":"[redacted]","paymentMethodNonce":"[redacted]"}',
      { request: { code: REDACTED, nonce: REDACTED, bookingUrn: 'urn:zuvia:booking:9' } },
    ],
    [
      'a session header and a custom token',
      'Authorization: Bearer abc.def.ghi',
      { headers: { Authorization: 'Bearer abc.def.ghi' }, firebaseToken: 'eyJhbGci' },
      'Authorization: Bearer [redacted]',
      { headers: { Authorization: REDACTED }, firebaseToken: REDACTED },
    ],
    [
      'an ordinary navigation',
      'Navigated to Checkout',
      { from: 'Therapist', to: 'Checkout', therapistUrn: 'urn:zuvia:therapist:1' },
      'Navigated to Checkout',
      { from: 'Therapist', to: 'Checkout', therapistUrn: 'urn:zuvia:therapist:1' },
    ],
  ])('keeps no secret in a breadcrumb of %s', (_case, message, metadata, clean, cleanMetadata) => {
    const breadcrumb = { message, metadata };
    // Goes through the callback handed to the notifier, which also proves that the scrubbing is
    // wired into `start`.
    started().onBreadcrumb(breadcrumb);
    expect(breadcrumb).toEqual({ message: clean, metadata: cleanMetadata });
  });

  it('blanks a secret wherever it sits in a breadcrumb', () => {
    // `sessionToken` is blanked whole because of its key, while `note` has a harmless key and
    // loses only the value up to the `&`, leaving `keep=1`.
    const breadcrumb = {
      message: 'otp=1234 sent',
      metadata: { nested: [{ deep: { sessionToken: 't', note: 'token=xyz&keep=1' } }] },
    };
    scrubBreadcrumb(breadcrumb);
    expect(breadcrumb).toEqual({
      message: `otp=${REDACTED} sent`,
      metadata: {
        nested: [{ deep: { sessionToken: REDACTED, note: `token=${REDACTED}&keep=1` } }],
      },
    });
  });
});
