/*
 * Checks two things about what enters the sandbox: that its routes declare schemas for their
 * input, and that secrets passing through it stay out of the console. The first suite reads the
 * running server's route list and compares it with two hand-kept sets of exceptions. The second
 * captures console output while it walks through sign-in, social login and a booking, then
 * searches the captured lines.
 */
import { SAM, useTestSandbox } from './support';

// Routes that take no body: whatever is sent is ignored, never read.
const BODILESS = new Set([
  'DELETE /customer-app/customer/device-token',
  'DELETE /customer-app/customer/address/:urn',
  'POST /customer-app/booking/:bookingUrn/call-therapist',
  'POST /customer-app/chat/:chatUrn/mark-read',
  'POST /sandbox/bookings/:bookingUrn/complete',
  'POST /sandbox/realtime/drop',
  'POST /sandbox/reset',
  'DELETE /sandbox/faults',
]);
// Routes that read their query string.
const WITH_QUERY = new Set([
  'GET /customer-app/therapists',
  'GET /sandbox/outbox',
  'GET /sandbox/graph/v2.5/me',
  'GET /sandbox/refunds',
]);

describe('input schemas', () => {
  const sandbox = useTestSandbox();

  it('cover the body, path parameters and query of every route', () => {
    // Builds a list of readable gaps and expects it to be empty, so a failure names the routes and
    // the parts they lack.
    const gaps = sandbox.running.routes
      .filter((route) => route.method !== 'HEAD' && route.method !== 'OPTIONS')
      .filter((route) => route.url.startsWith('/customer-app') || route.url.startsWith('/sandbox'))
      .flatMap((route) => {
        const name = `${route.method} ${route.url}`;
        const schema = (route.schema ?? {}) as {
          body?: unknown;
          params?: { required?: string[] };
          querystring?: unknown;
        };
        // Turns ":bookingUrn" into "bookingUrn", the form in which a schema lists its required
        // parameters.
        const parameters = (route.url.match(/:[A-Za-z]+/g) ?? []).map((p) => p.slice(1));
        // A parameter counts as covered only when the schema requires it, not when it is merely
        // described. A new route that takes no body, or one that reads its query, has to be
        // entered in the sets above.
        const missing = [
          ...parameters
            .filter((parameter) => !schema.params?.required?.includes(parameter))
            .map((parameter) => `params.${parameter}`),
          ...(route.method !== 'GET' && !BODILESS.has(name) && !schema.body ? ['body'] : []),
          ...(WITH_QUERY.has(name) && !schema.querystring ? ['querystring'] : []),
        ];
        return missing.map((part) => `${name}: ${part}`);
      });
    expect(gaps).toEqual([]);
  });
});

describe('the console', () => {
  // Needs the sandbox's console output switched on, since that output is what is examined.
  const sandbox = useTestSandbox({ quiet: false });
  let lines: string[] = [];
  let spies: jest.SpyInstance[] = [];
  beforeAll(() => {
    spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Reads the variable at call time, so lines land in the fresh array that beforeEach
        // assigns.
        lines.push(args.map(String).join(' '));
      }),
    );
  });
  afterAll(() => spies.forEach((spy) => spy.mockRestore()));
  beforeEach(() => {
    lines = [];
  });

  it('shows the one-time code and never a session token, code request id, nonce or social token', async () => {
    const token = await sandbox.signIn(SAM.email);
    const { code, requestId } = (
      await sandbox.call('GET', `/sandbox/outbox?to=${encodeURIComponent(SAM.email)}`)
    ).body.result;
    const social = (
      await sandbox.call('POST', '/sandbox/social/facebook/token', {
        body: { email: SAM.email, firstName: 'Sam', lastName: 'Taylor' },
      })
    ).body.result.token;
    // The social token travels in the query string here, so a console line with the full address
    // would give it away.
    await sandbox.call('GET', `/sandbox/graph/v2.5/me?fields=email&access_token=${social}`);
    const { firebaseToken } = (
      await sandbox.call('GET', '/customer-app/customer/firebase-token', { token })
    ).body.result;
    await sandbox.call('POST', '/customer-app/customer/booking', {
      token,
      body: { paymentMethodNonce: 'fake-valid-nonce-secret-42' },
    });

    // Shadows the global console inside this test and holds the captured text.
    const console = lines.join('\n');
    expect(console).toContain(`One-time code for ${SAM.email}: ${code}`);
    // Exactly one line may carry the code, so a second mention, for instance in a logged reply,
    // fails the test.
    expect(lines.filter((line) => line.includes(code))).toHaveLength(1);
    // The request id is turned into a string because toContain on a string needs one.
    for (const secret of [
      token,
      String(requestId),
      social,
      firebaseToken,
      'fake-valid-nonce-secret-42',
    ])
      expect(console).not.toContain(secret);
  });
});
