/*
 * Checks that faults registered through /sandbox/faults change how later requests are answered:
 * with a status, a body, a delay or a dropped connection. Each fault carries a path glob and a
 * number of uses, and a matching request spends one use. The tests register a fault, send requests
 * and then often send one more to see that normal answers are back. The glob matcher is also
 * tested on its own, without a server.
 */
import { useTestSandbox } from './support';
import { globMatches } from '../src/faults';

describe('fault injection', () => {
  const sandbox = useTestSandbox();
  const fault = (body: Record<string, unknown>) =>
    sandbox.call('POST', '/sandbox/faults', { body });
  // Serves as the probe in most tests: it needs no token and answers 200 when no fault applies.
  const configuration = () => sandbox.call('GET', '/customer-app/configuration');

  it('answers the next matching request with the status and body, once by default', async () => {
    await fault({
      path: '/customer-app/configuration',
      status: 422,
      body: { error: { code: 'X', message: 'No' } },
    });
    const failed = await configuration();
    expect(failed.status).toBe(422);
    expect(failed.body).toEqual({ error: { code: 'X', message: 'No' } });
    // The second call proves that the single default use is spent.
    expect((await configuration()).status).toBe(200);
  });

  it('answers an empty body when only a status is given', async () => {
    await fault({ path: '/customer-app/configuration', status: 500 });
    const failed = await configuration();
    expect(failed.status).toBe(500);
    expect(failed.text).toBe('');
  });

  it('fails exactly `times` requests, then answers normally', async () => {
    await fault({ path: '/customer-app/configuration', status: 503, times: 3 });
    const statuses = [];
    // Requests run one after another, so the order of the statuses shows when the fault runs out:
    // three times 503, then 200.
    for (let i = 0; i < 4; i += 1) statuses.push((await configuration()).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
  });

  it('matches the method and the path with its query', async () => {
    // The method is given in lower case and still matches a POST.
    await fault({ method: 'post', path: '/customer-app/login/email-otp/request', status: 500 });
    await fault({ path: '/sandbox/graph/v2.5/me?fields=email*', status: 418 });
    // A request that matches neither fault must not spend them, as both still fire below.
    expect((await configuration()).status).toBe(200);
    const posted = await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      body: { email: 'sam@example.com' },
    });
    expect(posted.status).toBe(500);
    // The trailing `*` may stand for nothing: the query ends right after `fields=email`.
    expect((await sandbox.call('GET', '/sandbox/graph/v2.5/me?fields=email')).status).toBe(418);
  });

  it('records a faulted request in the request log with its body', async () => {
    await fault({ path: '/customer-app/login/email-otp/request', status: 500 });
    await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      body: { email: 'sam@example.com' },
    });
    const log = await sandbox.call('GET', '/sandbox/requests');
    // The list has exactly one entry, so the call that registered the fault is not logged, though
    // the request it failed is.
    expect(log.body.result).toEqual([
      expect.objectContaining({ body: { email: 'sam@example.com' } }),
    ]);
  });

  it('delays a request and then answers it normally when no status is given', async () => {
    await fault({ path: '/customer-app/configuration', delayMs: 300 });
    const started = Date.now();
    const reply = await configuration();
    expect(reply.status).toBe(200);
    // Allows 20 ms less than the delay, since timers and Date.now() round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without a reply', async () => {
    await fault({ path: '/customer-app/configuration', drop: true });
    // Uses fetch directly, which rejects when the connection closes before any response arrives.
    await expect(fetch(`${sandbox.url}/customer-app/configuration`)).rejects.toThrow();
    expect((await configuration()).status).toBe(200);
  });

  it('leaves the control API alone and forgets every fault when cleared or reset', async () => {
    // The glob covers the control routes as well. If it applied to them, the DELETE below would
    // fail too and the fault could not be cleared. With 100 uses, a later 200 can only come from
    // clearing and not from running out.
    await fault({ path: '/*', status: 500, times: 100 });
    expect((await sandbox.call('GET', '/sandbox/requests')).status).toBe(200);
    await sandbox.call('DELETE', '/sandbox/faults');
    expect((await configuration()).status).toBe(200);
    await fault({ path: '/*', status: 500, times: 100 });
    await sandbox.reset();
    expect((await configuration()).status).toBe(200);
  });

  it('matches a glob over the path and query, so a prefix is written with a trailing *', async () => {
    await fault({ path: '/customer-app/reviews/*', status: 418 });
    await fault({ path: '/customer-app/conf*', status: 419 });
    const reviews = await sandbox.call('GET', '/customer-app/reviews/urn%3Azuvia%3Atherapist%3A1');
    expect(reviews.status).toBe(418);
    expect((await configuration()).status).toBe(419);
  });

  it('takes a pattern that would make a regular expression backtrack without slowing requests', async () => {
    // The path sent below has a long run of `a` and no `b` after it, so the match must fail. A
    // backtracking regular expression would try a huge number of ways to split the run first; the
    // 404 shows that the fault did not apply.
    await fault({ path: '/customer-app/*a*a*a*a*a*a*a*a*a*a*b', status: 500, times: 10 });
    const started = Date.now();
    const reply = await sandbox.call('GET', `/customer-app/${'a'.repeat(1900)}`);
    expect(reply.status).toBe(404);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // Patterns in regular expression style are refused at registration, so that a fault which could
  // never match as meant is noticed at once and not by a test that quietly sees normal answers.
  it.each([
    ['a regular expression', { path: '^/customer-app/(a+)+$' }],
    ['an anchored path', { path: '/customer-app/configuration$' }],
    ['a path that does not start with /', { path: 'configuration' }],
    ['no path', { status: 500 }],
    ['a status that is not HTTP', { path: '/x', status: 1000 }],
    ['zero times', { path: '/x', times: 0 }],
  ])('refuses %s', async (_, body) => {
    const reply = await fault(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('BAD_REQUEST');
  });
});

describe('fault path globs', () => {
  // The glob must cover the whole text, query included. Only `*` is special, and it also crosses
  // slashes; `?` and `.` stand for themselves. Pieces between stars must come in order, so
  // `/a*b*c` takes /aXbYc but not /aXcYb, where nothing ends in c.
  it.each([
    ['/customer-app/configuration', '/customer-app/configuration', true],
    ['/customer-app/configuration', '/customer-app/configuration?x=1', false],
    ['/customer-app/configuration', '/customer-app/configurations', false],
    ['/customer-app/therapists?*', '/customer-app/therapists?postcode=E1', true],
    ['/customer-app/therapists?*', '/customer-app/therapists/urn', false],
    ['/customer-app/therapists/*', '/customer-app/therapists/urn%3Ax/availability', true],
    ['/customer-app/booking/*/cancel', '/customer-app/booking/urn%3Ab%3A1/cancel', true],
    ['/customer-app/booking/*/cancel', '/customer-app/booking/urn%3Ab%3A1/cancel/x', false],
    ['/*', '/sandbox/graph/v2.5/me', true],
    ['/a*b*c', '/aXbYc', true],
    ['/a*b*c', '/aXcYb', false],
    ['/a.b', '/aXb', false],
  ])('%s against %s: %s', (glob, text, expected) => {
    expect(globMatches(glob, text)).toBe(expected);
  });
});
