/*
 * Checks which requests the control routes under /sandbox accept, judged by Host, Origin and
 * Content-Type. Requests under test go through raw, which sets these headers by hand, while
 * sandbox.call prepares data and reads the state afterwards. Refusals are therefore checked twice
 * where it matters: by the status, and by the data being untouched or undisclosed.
 */
import { SAM, rawRequest, useTestSandbox } from './support';

type Raw = { status: number; body: any };

describe('the control API', () => {
  const sandbox = useTestSandbox();
  // Host must carry the port the sandbox listens on, so it is taken from the URL when a test runs.
  const port = () => new URL(sandbox.url).port;

  const raw = async (
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Raw> => {
    const { status, text } = await rawRequest(sandbox.url, method, path, headers, body);
    return { status, body: text ? JSON.parse(text) : undefined };
  };

  it('refuses a reset from a foreign page, as a form or with JSON, and resets nothing', async () => {
    const token = await sandbox.signIn(SAM.email);
    const addresses = async () =>
      (await sandbox.call('GET', '/customer-app/customer/address', { token })).body.result.length;
    // Removing an address makes the state differ from the seed. A reset that slipped through would
    // bring it back and also end this session, so the count of 1 below would fail.
    await sandbox.call('DELETE', '/customer-app/customer/address/urn%3Azuvia%3Aaddress%3A5001', {
      token,
    });
    for (const type of ['text/plain', 'application/json']) {
      const reply = await raw('POST', '/sandbox/reset', {
        Host: `127.0.0.1:${port()}`,
        Origin: 'https://pages.example',
        'Content-Type': type,
      });
      expect(reply.status).toBe(403);
      expect(reply.body.error.code).toBe('FORBIDDEN');
    }
    expect(await addresses()).toBe(1);
  });

  it.each([
    ['a rebound name', 'pages.example'],
    ['the right name on another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
  ])('refuses to read the code outbox for %s in Host', async (_, host) => {
    // Puts a code in the outbox first; otherwise the check that no code leaks would pass on an
    // empty one.
    await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      body: { email: SAM.email },
    });
    const reply = await raw('GET', `/sandbox/outbox?to=${SAM.email}`, { Host: host });
    expect(reply.status).toBe(403);
    expect(reply.body.error.message).toMatch(/127\.0\.0\.1:\d+/);
    expect(JSON.stringify(reply.body)).not.toMatch(/"code":"\d{4}"/);
  });

  // Host and Origin may name different loopback forms, and Origin may have another port, as a dev
  // server does. PORT is a placeholder because the table is built before the tests run.
  it.each([
    ['127.0.0.1', undefined],
    ['localhost', 'http://localhost:8081'],
    ['[::1]', 'http://127.0.0.1:PORT'],
  ])('answers the loopback name %s with origin %s', async (name, origin) => {
    const headers: Record<string, string> = { Host: `${name}:${port()}` };
    if (origin) headers.Origin = origin.replace('PORT', port());
    expect((await raw('GET', '/sandbox/analytics', headers)).status).toBe(200);
  });

  // These are the three types a plain HTML form can send without a CORS preflight, so they are
  // refused even when Origin is the sandbox itself.
  it.each([
    ['text/plain', '{"type":"track","name":"x"}'],
    ['application/x-www-form-urlencoded', 'type=track&name=x'],
    ['multipart/form-data; boundary=x', '--x--'],
  ])('refuses a %s body from its own page', async (type, body) => {
    const reply = await raw(
      'POST',
      '/sandbox/analytics',
      { Host: `127.0.0.1:${port()}`, Origin: sandbox.url, 'Content-Type': type },
      body,
    );
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/JSON/);
    // An empty list shows that the refused body was not stored.
    expect((await sandbox.call('GET', '/sandbox/analytics')).body.result).toEqual([]);
  });

  it('takes a bodiless request without a Content-Type, and refuses a body without one', async () => {
    expect((await raw('POST', '/sandbox/reset', { Host: `127.0.0.1:${port()}` })).status).toBe(200);
    const untyped = await raw(
      'POST',
      '/sandbox/analytics',
      { Host: `127.0.0.1:${port()}`, 'Content-Length': '2' },
      '{}',
    );
    expect(untyped.status).toBe(400);
  });
});
