/*
 * Checks the behaviour shared by the routes of the sandbox server: the result and error envelopes,
 * body validation, tokens, CORS, the request log and reset. The first group runs without a web
 * build, and the second serves a small one from a temporary folder to test the index fallback,
 * caching and security headers. The last group calls contentSecurityPolicy directly, for cases
 * that need a chosen host or API address.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { useTestSandbox } from './support';
import { contentSecurityPolicy } from '../src/webBuild';

describe('the customer API conventions', () => {
  // Points at a folder that is not created here, so page requests reach the notice about the
  // missing build.
  const sandbox = useTestSandbox({ staticDir: path.join(os.tmpdir(), 'zuvia-no-such-build') });

  it('answers the configuration record in the envelope, without a token', async () => {
    const reply = await sandbox.call('GET', '/customer-app/configuration');
    expect(reply.status).toBe(200);
    expect(reply.body.result).toMatchObject({
      BOOKING_ADMIN_FEE: 2.5,
      BOOKING_MINIMUM_FEE: 40,
      NUMBER_OF_DAY_SLOTS_TO_SHOW: 14,
      IS_VOICE_CALL: true,
    });
    const additional = reply.body.result.ADDITIONAL_TREATMENTS;
    expect(additional['urn:zuvia:treatment-category:nails'].length).toBeGreaterThan(0);
    expect(additional['urn:zuvia:treatment-category:hair'].length).toBeGreaterThan(0);
  });

  // Unknown routes and known paths with a wrong method look the same to the client: 404, never
  // 405, with the route named in the message.
  it.each([
    ['an unknown customer API route', 'GET', '/customer-app/no-such-thing', 404],
    ['an unknown control route', 'POST', '/sandbox/no-such-thing', 404],
    ['a known path with another method', 'DELETE', '/customer-app/configuration', 404],
  ])('answers %s with an error body', async (_, method, route, status) => {
    const reply = await sandbox.call(method, route);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual({
      code: 'NOT_FOUND',
      message: expect.stringContaining(route),
    });
  });

  // The cases fail at different stages: parsing, the schema and the size limit. All must end in
  // the same error shape, since clients read `error.message`.
  it.each([
    ['a body that is not JSON', '{"email": ', 'not valid JSON'],
    ['a body of the wrong type', '[1, 2]', 'body must be object'],
    ['a missing member', '{}', "must have required property 'email'"],
    ['a member of the wrong type', '{"email": {"a": 1}}', 'email must be string'],
    [
      'a body that is too large',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
      'too large',
    ],
  ])('refuses %s with a readable 400', async (_, raw, message) => {
    // `raw` carries the text as it stands, which is the only way to send JSON that does not parse.
    const reply = await sandbox.call('POST', '/customer-app/login/email-otp/request', { raw });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('BAD_REQUEST');
    expect(reply.body.error.message).toContain(message);
  });

  it('refuses a body of another media type with a 400, not a 415', async () => {
    const reply = await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      raw: 'email=sam@example.com',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('BAD_REQUEST');
  });

  it('takes a DELETE that carries the JSON content type and no body', async () => {
    const token = await sandbox.signIn('sam@example.com');
    // An empty text is not valid JSON, so a parser that insisted on a body for this content type
    // would refuse the call.
    const reply = await sandbox.call('DELETE', '/customer-app/customer/device-token', { token });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
    ['a token with a scheme word', 'Bearer x'],
  ])('refuses a route that needs the token with %s: 401 UNAUTHORISED', async (_, token) => {
    const reply = await sandbox.call('GET', '/customer-app/customer', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe('UNAUTHORISED');
  });

  it('lets a local dev server call it and read the token header', async () => {
    // The browser sends this OPTIONS request by itself before a cross-origin POST with JSON, and
    // makes the real call only if the reply allows the origin and the headers.
    const preflight = await sandbox.call('OPTIONS', '/customer-app/signup', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    const reply = await sandbox.call('GET', '/customer-app/configuration', {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    // Scripts on another origin can read only a few standard response headers; `token` must be
    // exposed by name or the app could not pick up its session.
    expect(reply.headers.get('access-control-expose-headers')).toBe('token');
    const foreign = await sandbox.call('GET', '/customer-app/configuration', {
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header the browser keeps the reply from the calling page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs customer API requests with path, query, body and whether a token came, never the token', async () => {
    const token = await sandbox.signIn('sam@example.com');
    // Empties the log, so that the entries below start with the second sign-in, which accounts for
    // the first two.
    await sandbox.reset();
    const secret = await sandbox.signIn('sam@example.com');
    // %2B must come back as a plus sign in the logged query; a bare `+` there would be read as a
    // space.
    await sandbox.call('GET', '/customer-app/configuration?x=1&y=a%2Bb', { token: secret });
    await sandbox.call('GET', '/sandbox/outbox?to=sam%40example.com');
    const log = await sandbox.call('GET', '/sandbox/requests');
    // Paths are logged without their query, and the outbox call is absent because control routes
    // are not logged.
    expect(log.body.result.map((entry: { path: string }) => entry.path)).toEqual([
      '/customer-app/login/email-otp/request',
      '/customer-app/login/email-otp/validate',
      '/customer-app/configuration',
    ]);
    expect(log.body.result[0]).toEqual({
      method: 'POST',
      path: '/customer-app/login/email-otp/request',
      query: {},
      body: { email: 'sam@example.com' },
      hasToken: false,
    });
    expect(log.body.result[2]).toMatchObject({
      query: { x: '1', y: 'a+b' },
      body: null,
      hasToken: true,
    });
    // Searches the whole reply text, so a token would be found in whatever member it had slipped
    // into.
    expect(log.text).not.toContain(secret);
    expect(log.text).not.toContain(token);
  });

  it('drops all data on reset and seeds again', async () => {
    const token = await sandbox.signIn('sam@example.com');
    await sandbox.call('PUT', '/customer-app/customer', {
      token,
      body: { key: 'FIRST_NAME', value: 'Samuel' },
    });
    await sandbox.reset();
    // Sessions are dropped along with the data, so the old token no longer works.
    expect((await sandbox.call('GET', '/customer-app/customer', { token })).status).toBe(401);
    const again = await sandbox.signIn('sam@example.com');
    expect(
      (await sandbox.call('GET', '/customer-app/customer', { token: again })).body.result.firstName,
    ).toBe('Sam');
    // Counts what came after the reset: the refused read, two requests for signing in and the last
    // read. Refused requests are logged too.
    expect((await sandbox.call('GET', '/sandbox/requests')).body.result).toHaveLength(4);
  });

  it('says that the web build is missing when there is none', async () => {
    const reply = await sandbox.call('GET', '/bookings/some-screen');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toContain('web build is missing');
  });
});

describe('serving the web build', () => {
  // Runs while the tests are being collected, so the files exist before the sandbox gets a
  // request.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-web-'));
  fs.writeFileSync(path.join(folder, 'index.html'), '<html><body>Zuvia app</body></html>');
  fs.mkdirSync(path.join(folder, 'assets'));
  fs.writeFileSync(path.join(folder, 'assets', 'app.js'), 'console.log("app")');
  fs.mkdirSync(path.join(folder, '_expo'));
  fs.writeFileSync(path.join(folder, '_expo', 'index-d0e002cb6243f9ad8596d2c9f4daaf12.js'), '1');
  fs.writeFileSync(
    path.join(folder, 'assets', 'close.808e1b1b9b53114ec2838071a7e6daa7@2x.png'),
    '',
  );
  const sandbox = useTestSandbox({ staticDir: folder });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['the root', '/', 'Zuvia app'],
    ['a file of the build', '/assets/app.js', 'console.log("app")'],
    ['an app route, through the index fallback', '/profile/terms', 'Zuvia app'],
  ])('serves %s', async (_, route, content) => {
    const reply = await sandbox.call('GET', route);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(content);
  });

  // A missing asset must not get the index page with status 200, because the browser would then
  // try to run or draw HTML.
  it.each([
    ['a missing script', '/nonexistent.js'],
    ['the missing icon', '/favicon.ico'],
    ['a missing picture', '/assets/nothing.png'],
  ])('answers 404 for %s instead of the index page', async (_, route) => {
    const reply = await sandbox.call('GET', route);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('Zuvia app');
  });

  // A hashed name changes with its content, so it can be kept for a year (31536000 seconds). The
  // index page names the current bundle files and has to be checked again each time. The last
  // route contains a dot and still counts as an app route, so a dot alone does not make a path a
  // file.
  it.each([
    [
      'a hashed bundle file',
      '/_expo/index-d0e002cb6243f9ad8596d2c9f4daaf12.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed picture',
      '/assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['a file without a hash', '/assets/app.js', 'no-cache'],
    ['the index page', '/', 'no-cache'],
    ['an app route', '/profile/sam@example.com', 'no-cache'],
  ])('caches %s as %s', async (_, route, cacheControl) => {
    const reply = await sandbox.call('GET', route);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('gives every page a policy: scripts from here only, its own sockets, frames of its own', async () => {
    // Covers the three ways to reach the page: the root, its file name and the fallback.
    for (const route of ['/', '/index.html', '/bookings']) {
      const reply = await sandbox.call('GET', route);
      const host = new URL(sandbox.url).host;
      // Splits the header into a map from directive to sources: `script-src 'self'` becomes the
      // key script-src with the list ['self']. The comparisons below are then exact, and an extra
      // source makes them fail.
      const policy = Object.fromEntries(
        reply.headers
          .get('content-security-policy')!
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources]),
      );
      expect(policy['script-src']).toEqual(["'self'"]);
      // The socket addresses are spelled out with the host of the request and their full paths, so
      // a page cannot open other sockets on the same server.
      expect(policy['connect-src']).toEqual([
        "'self'",
        `ws://${host}/sandbox/realtime`,
        `ws://${host}/sandbox/push`,
      ]);
      expect(policy['frame-src']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      // Says the same as frame-ancestors, for browsers that know only the older header.
      expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    }
  });

  // A client that expects JSON would otherwise get an HTML page with status 200 for a mistyped
  // route.
  it('keeps API paths out of the fallback', async () => {
    const reply = await sandbox.call('GET', '/customer-app/unknown');
    expect(reply.status).toBe(404);
    expect(reply.body.error.code).toBe('NOT_FOUND');
  });
});

describe('the policy of a build made for another API', () => {
  it('lets pictures and calls reach that API, and its sockets', () => {
    // Only the origin of the API address is used. A source ending in /customer-app would match
    // that exact path and block the routes below it. For sockets the https origin is repeated as
    // wss.
    const policy = contentSecurityPolicy('127.0.0.1:8080', 'https://api.example.com/customer-app');
    expect(policy).toContain("img-src 'self' data: blob: https://api.example.com;");
    expect(policy).toContain(
      "connect-src 'self' ws://127.0.0.1:8080/sandbox/realtime ws://127.0.0.1:8080/sandbox/push https://api.example.com wss://api.example.com;",
    );
  });

  it('names no socket for a Host it would not echo', () => {
    // The semicolon in this Host would end the directive and start a new one if it were copied in,
    // so the socket entries are left out and only 'self' stays.
    expect(contentSecurityPolicy('a b; script-src *')).toContain("connect-src 'self';");
  });
});
