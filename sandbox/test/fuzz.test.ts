/*
 * Sends random requests to a running sandbox server and random frames to its realtime hub, and
 * checks that what comes back is a success or a readable refusal. Small generators for text, path
 * segments, member values, bodies and query strings are built first and then combined. The first
 * suite takes the route list from the running server, fills in each route's placeholders and
 * gathers unsound replies in one list that is judged at the end. Fixed tables after it pin down
 * single inputs with their exact refusals. The second suite signs in over HTTP, trades that
 * session for a realtime token, and sends frames over one connection.
 */
import * as fc from 'fast-check';

import { RealtimeClient } from './realtimeClient';
import { useTestSandbox } from './support';

// Routes whose whole purpose is to answer as told (a fault may well say "500") or that rebuild everything.
const SKIPPED = new Set(['POST /sandbox/faults', 'POST /sandbox/reset']);

/**
 * Mixed into the random text because a random string would hardly ever match an existing booking,
 * postcode or code, and requests would then stop at the first lookup.
 */
const KNOWN_TEXTS = [
  'urn:zuvia:booking:70001',
  'urn:zuvia:booking:70006',
  'urn:zuvia:chat:70001',
  'urn:zuvia:therapist:310000101-1',
  'urn:zuvia:treatment:gel-manicure',
  'urn:zuvia:customer:100002',
  'SW3',
  'E1 6AN',
  'sam@example.com',
  '+447700900123',
  'WELCOME21',
  'fake-valid-nonce',
  '',
  '../../etc/passwd',
  "' OR 1=1 --",
];

/**
 * Keys for generated bodies. With random keys a body would almost never carry a member that a
 * route reads, so the values would go untested.
 */
const MEMBER_NAMES = [
  'email',
  'phone',
  'code',
  'emailOtpRequestId',
  'phoneOtpRequestId',
  'fbAccessToken',
  'appleToken',
  'firstName',
  'lastName',
  'agreeMailListSignup',
  'otpCode',
  'otpRequestId',
  'otpType',
  'providerToken',
  'facebookId',
  'appleId',
  'key',
  'value',
  'otpData',
  'deviceToken',
  'referer',
  'chatUrn',
  'message',
  'serviceUrns',
  'therapistUrn',
  'makeFavourite',
  'address1',
  'address2',
  'postcode',
  '@id',
  'promoCode',
  'paymentMethodNonce',
  'paymentMethodToken',
  'customerCancellationReason',
  'uuid',
  'rate',
  'comment',
  'tip',
  'title',
  'body',
  'data',
  'type',
  'name',
  'opened',
  'bookingUrn',
  'date',
  'services',
  'address',
  'credits',
  'notes',
  'total',
  'customerEmail',
  'startsInMinutes',
  'createdMinutesAgo',
  'minutesAgo',
  'path',
  'status',
];

// Fixed, so that a failure seen once is seen on every run and on every machine.
const SEED = 20211;

/**
 * The plain string generator yields printable ASCII; the binary unit adds code points far outside
 * it, control characters included.
 */
const text = fc.oneof(
  fc.constantFrom(...KNOWN_TEXTS),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
);
// Mostly well-formed segments; now and then one the router itself must refuse.
const segment = fc.oneof(
  {
    // Lone surrogates cannot be percent-encoded; a client would send U+FFFD.
    arbitrary: text.map((raw) =>
      encodeURIComponent(
        raw.replace(
          /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
          '\uFFFD',
        ),
      ),
    ),
    weight: 9,
  },
  {
    arbitrary: fc.constantFrom('%', '%zz', '%C0%80', '%ED%A0%80', '%FF', 'x'.repeat(2500)),
    weight: 1,
  },
);
/**
 * Text comes first so that members often hold the type a route expects, while the other two put
 * numbers, null, objects and lists where a string belongs.
 */
const memberValue = fc.oneof(text, fc.jsonValue({ maxDepth: 2 }), fc.array(text, { maxLength: 3 }));
/**
 * Four shapes: no body, arbitrary JSON, an object with known member names, and a wrapper whose raw
 * text is to be sent unserialised, which is mostly not valid JSON. The property below tells the
 * wrapper apart by its raw member.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(fc.constantFrom(...MEMBER_NAMES), memberValue, { maxKeys: 8 }),
  fc.string({ maxLength: 30 }).map((raw) => ({ raw })),
);
/**
 * A list of pairs rather than an object, so that one name can occur twice and "__proto__" stays an
 * ordinary name.
 */
const query = fc.array(
  fc.tuple(
    fc.constantFrom(
      'postcode',
      'category',
      'date',
      'slot',
      'treatmentUrn',
      'to',
      'fields',
      'access_token',
      'bookingUrn',
      '__proto__',
      'constructor',
    ),
    fc.oneof(
      text,
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    ),
  ),
  { maxLength: 5 },
);

describe('every route under random input', () => {
  const sandbox = useTestSandbox();

  it('never answers 5xx or a refusal without a message, never crashes', async () => {
    // One session serves the whole run; the random boolean decides per request whether it is sent,
    // so routes are tried both signed in and signed out.
    const token = await sandbox.signIn('sam@example.com');
    const routes = sandbox.running.routes.filter(
      (route) =>
        route.method !== 'HEAD' &&
        route.method !== 'OPTIONS' &&
        !SKIPPED.has(`${route.method} ${route.url}`),
    );
    // Guards the loop: if the filter or the route list came back empty, no request would be made
    // and the empty failure list would pass.
    expect(routes.length).toBeGreaterThan(40);
    // Collected across routes instead of failing at the first, so one run shows the unsound
    // replies of several routes.
    const failures: string[] = [];
    for (const [index, route] of routes.entries()) {
      // Counts named placeholders and wildcards, so a route with two of them gets exactly two
      // segments from the generator.
      const parameters = route.url.match(/:[A-Za-z]+|\*/g) ?? [];
      // The assertion rejects once a property fails. The catch at the end swallows that so the
      // loop reaches the next route, and the verdict is left to the list of failures.
      await fc
        .assert(
          fc.asyncProperty(
            fc.array(segment, { minLength: parameters.length, maxLength: parameters.length }),
            body,
            query,
            fc.boolean(),
            async (segments, payload, search, withToken) => {
              // Starts again from the route's pattern on each run, since the replacements below
              // use up the placeholders.
              let path = route.url;
              segments.forEach((segment) => {
                // Without the g flag one call replaces one match, so "/a/:b/c/:d" with x and y
                // becomes "/a/x/c/y". Encoding has turned "$" into "%24", which keeps replace from
                // reading it as a substitution pattern.
                path = path.replace(/:[A-Za-z]+|\*/, segment);
              });
              const queryText = new URLSearchParams(search).toString();
              // The first test drops undefined, null and other falsy payloads, on which the "in"
              // operator would throw or make no sense. The type check on raw keeps a generated
              // object with a non-string raw member as a normal JSON body.
              const raw =
                payload &&
                typeof payload === 'object' &&
                'raw' in payload &&
                typeof payload.raw === 'string'
                  ? payload.raw
                  : undefined;
              // The question mark is added just when there is a query, so routes are also called
              // with a bare path.
              const target = `${path}${queryText ? `?${queryText}` : ''}`;
              // A GET goes out with neither raw text nor a body, whatever payload was generated.
              const reply = await sandbox.call(route.method, target, {
                token: withToken ? token : undefined,
                ...(route.method === 'GET' ? {} : raw !== undefined ? { raw } : { body: payload }),
              });
              // A refusal is a 4xx that still tells the customer what went wrong.
              const sound =
                reply.status < 400 ||
                (reply.status < 500 &&
                  typeof reply.body?.error?.message === 'string' &&
                  reply.body.error.message !== '');
              // Shrinking runs this function again on smaller inputs, so one fault can leave
              // several entries, the later ones often simpler. Each names the target, payload and
              // reply, enough to repeat the request by hand.
              if (!sound)
                failures.push(
                  `${route.method} ${target} ${JSON.stringify(payload)} → ${reply.status} ${reply.text.slice(0, 200)}`,
                );
              // Returning false fails the property, which is what makes fast-check look for a
              // smaller input.
              return sound;
            },
          ),
          { numRuns: 25, seed: SEED + index },
        )
        .catch(() => undefined);
    }
    expect(failures).toEqual([]);
    // One plain request after the whole storm shows that the server still works.
    expect((await sandbox.call('GET', '/customer-app/configuration')).status).toBe(200);
  }, 60000);

  // Inputs random runs once found; each must stay a readable refusal.
  it.each([
    ['GET', '/customer-app/therapists/%FF', 400, 'BAD_REQUEST'],
    ['GET', '/customer-app/treatment-list/%zz', 400, 'BAD_REQUEST'],
    ['PUT', '/customer-app/booking/%C0%80/cancel', 400, 'BAD_REQUEST'],
    ['POST', '/customer-app/bookings/%ED%A0%80/send-chat-notification', 400, 'BAD_REQUEST'],
    ['GET', `/customer-app/therapists/${'a'.repeat(150)}`, 404, 'THERAPIST_NOT_FOUND'],
    ['GET', `/customer-app/reviews/${'a'.repeat(300)}`, 400, 'BAD_REQUEST'],
    ['DELETE', `/customer-app/customer/address/${'a'.repeat(2500)}`, 414, 'URI_TOO_LONG'],
  ])('%s %s is refused with %i %s', async (method, path, status, code) => {
    const reply = await sandbox.call(method, path, {
      token: await sandbox.signIn('sam@example.com'),
    });
    expect(reply.status).toBe(status);
    // Equality over the whole error object means an extra member would fail too; the pattern asks
    // for at least one word character, so a blank message is not enough.
    expect(reply.body.error).toEqual({ code, message: expect.stringMatching(/\w/) });
  });

  // A value of the wrong type is refused as it stands, never converted into something that acts.
  it.each([
    ['PUT', '/customer-app/customer', { key: 'FIRST_NAME', value: true }],
    ['PUT', '/customer-app/customer', { key: 'FIRST_NAME', value: 42 }],
    [
      'POST',
      '/customer-app/customer/favourite',
      { therapistUrn: 'urn:zuvia:therapist:310000101-1', makeFavourite: null },
    ],
    [
      'POST',
      '/customer-app/customer/favourite',
      { therapistUrn: 'urn:zuvia:therapist:310000101-1', makeFavourite: 'false' },
    ],
    [
      'POST',
      '/customer-app/customer/booking',
      {
        serviceUrns: 'urn:zuvia:treatment:gel-manicure',
        therapistUrn: 'urn:zuvia:therapist:310000101-1',
        bookingDate: '2000-01-03T10:00:00+0000',
      },
    ],
    [
      'POST',
      '/customer-app/customer/rate/booking',
      { bookingUrn: 'urn:zuvia:booking:70003', rate: '5' },
    ],
    [
      'POST',
      '/customer-app/customer/rate/booking',
      { bookingUrn: 'urn:zuvia:booking:70003', rate: 5, tipAmount: '10' },
    ],
    ['POST', '/customer-app/customer/address', { address1: 12, postcode: 'E1 6AN' }],
  ])('%s %s with %j is a readable 400 that changes nothing', async (method, path, body) => {
    const token = await sandbox.signIn('sam@example.com');
    // Joins four views of the customer's data into one string. Promise.all keeps the order of the
    // routes, so two snapshots of unchanged data are equal however the replies arrive.
    const read = async () =>
      JSON.stringify(
        await Promise.all(
          [
            '/customer-app/customer',
            '/customer-app/customer/favourite',
            '/customer-app/customer/bookings',
            '/customer-app/customer/address',
          ].map(async (route) => (await sandbox.call('GET', route, { token })).body),
        ),
      );
    const before = await read();
    const reply = await sandbox.call(method, path, { token, body });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual({ code: 'BAD_REQUEST', message: expect.stringMatching(/\w/) });
    // Comparing the text also catches a changed order or a changed type, such as 5 turning into
    // "5".
    expect(await read()).toBe(before);
  });

  it('logs query keys such as "constructor" and "__proto__" as they were sent', async () => {
    await sandbox.call(
      'GET',
      '/customer-app/therapists?constructor=a&__proto__=b&hasOwnProperty=c&postcode=E1&postcode=E2',
    );
    // Takes the first logged entry to be the call above, so nothing may stand before it in the
    // list.
    const [logged] = (await sandbox.call('GET', '/sandbox/requests')).body.result;
    // Object.entries lists own members only. A log that assigned to "__proto__" on a plain object
    // would lose that pair, and a lookup of "constructor" could find the inherited one. The
    // repeated postcode must come back as a list.
    expect(Object.entries(logged.query)).toEqual([
      ['constructor', 'a'],
      ['__proto__', 'b'],
      ['hasOwnProperty', 'c'],
      ['postcode', ['E1', 'E2']],
    ]);
  });
});

describe('the realtime hub under random frames', () => {
  const sandbox = useTestSandbox();

  it('answers every request frame and stays up', async () => {
    const session = await sandbox.signIn('sam@example.com');
    // The hub is given this separate token, not the session token that the HTTP routes take.
    const { firebaseToken } = (
      await sandbox.call('GET', '/customer-app/customer/firebase-token', { token: session })
    ).body.result;
    const client = await RealtimeClient.connect(sandbox.url);
    // Signing in first lets the random frames reach the operations themselves and not just a
    // refusal for being signed out.
    expect((await client.request({ op: 'signIn', token: firebaseToken })).ok).toBe(true);
    // Real operation names and a real chat path are mixed with random text so that many frames get
    // past the first checks. Just op is required; the other members may be absent, which tests
    // missing input as well as wrong input.
    const frame = fc.record(
      {
        op: fc.oneof(
          fc.constantFrom('signIn', 'get', 'listen', 'detach', 'update', 'newKey'),
          text,
        ),
        path: fc.oneof(
          fc.constant('/messages/urn:zuvia:chat:70001'),
          text.map((chat) => `/messages/${chat}`),
          text,
        ),
        query: fc.oneof(
          fc.jsonValue({ maxDepth: 1 }),
          fc.record({
            limitToLast: fc.jsonValue({ maxDepth: 0 }),
            endAt: fc.jsonValue({ maxDepth: 0 }),
          }),
        ),
        value: fc.oneof(
          fc.jsonValue({ maxDepth: 3 }),
          fc.dictionary(
            text,
            fc.dictionary(
              fc.constantFrom(...MEMBER_NAMES, 'key', 'senderUrn', 'timestamp'),
              memberValue,
            ),
          ),
        ),
        token: text,
        listener: fc.jsonValue({ maxDepth: 0 }),
      },
      { requiredKeys: ['op'] },
    );
    await fc.assert(
      fc.asyncProperty(frame, async (request) => {
        const reply = await client.request(request);
        // A refusal is a sound answer as long as its code is not INTERNAL, the sign of an
        // unexpected error inside the hub.
        return typeof reply.ok === 'boolean' && (reply.ok || reply.error?.code !== 'INTERNAL');
      }),
      { numRuns: 300 },
    );
    // Uses the same connection again, so a hub that had dropped this client would be noticed here.
    expect((await client.request({ op: 'newKey' })).ok).toBe(true);
    client.close();
  });
});
