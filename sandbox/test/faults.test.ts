import { useTestSandbox } from './support';

describe('fault injection', () => {
  const sandbox = useTestSandbox();
  const fault = (body: Record<string, unknown>) =>
    sandbox.call('POST', '/sandbox/faults', { body });
  const configuration = () => sandbox.call('GET', '/customer-app/configuration');

  it('answers the next matching request with the status and body, once by default', async () => {
    await fault({
      path: '/configuration$',
      status: 422,
      body: { error: { code: 'X', message: 'No' } },
    });
    const failed = await configuration();
    expect(failed.status).toBe(422);
    expect(failed.body).toEqual({ error: { code: 'X', message: 'No' } });
    expect((await configuration()).status).toBe(200);
  });

  it('answers an empty body when only a status is given', async () => {
    await fault({ path: 'configuration', status: 500 });
    const failed = await configuration();
    expect(failed.status).toBe(500);
    expect(failed.text).toBe('');
  });

  it('fails exactly `times` requests, then answers normally', async () => {
    await fault({ path: 'configuration', status: 503, times: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await configuration()).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
  });

  it('matches the method and the path with its query', async () => {
    await fault({ method: 'post', path: 'email-otp/request', status: 500 });
    await fault({ path: '\\?fields=email', status: 418 });
    expect((await configuration()).status).toBe(200);
    const posted = await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      body: { email: 'sam@example.com' },
    });
    expect(posted.status).toBe(500);
    expect((await sandbox.call('GET', '/sandbox/graph/v2.5/me?fields=email')).status).toBe(418);
  });

  it('records a faulted request in the request log with its body', async () => {
    await fault({ path: 'email-otp/request', status: 500 });
    await sandbox.call('POST', '/customer-app/login/email-otp/request', {
      body: { email: 'sam@example.com' },
    });
    const log = await sandbox.call('GET', '/sandbox/requests');
    expect(log.body.result).toEqual([
      expect.objectContaining({ body: { email: 'sam@example.com' } }),
    ]);
  });

  it('delays a request and then answers it normally when no status is given', async () => {
    await fault({ path: 'configuration', delayMs: 300 });
    const started = Date.now();
    const reply = await configuration();
    expect(reply.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without a reply', async () => {
    await fault({ path: 'configuration', drop: true });
    await expect(fetch(`${sandbox.url}/customer-app/configuration`)).rejects.toThrow();
    expect((await configuration()).status).toBe(200);
  });

  it('leaves the control API alone and forgets every fault when cleared or reset', async () => {
    await fault({ path: '.*', status: 500, times: 100 });
    expect((await sandbox.call('GET', '/sandbox/requests')).status).toBe(200);
    await sandbox.call('DELETE', '/sandbox/faults');
    expect((await configuration()).status).toBe(200);
    await fault({ path: '.*', status: 500, times: 100 });
    await sandbox.reset();
    expect((await configuration()).status).toBe(200);
  });

  it.each([
    ['a path that is not a regular expression', { path: '(' }],
    ['no path', { status: 500 }],
    ['a status that is not HTTP', { path: 'x', status: 1000 }],
    ['zero times', { path: 'x', times: 0 }],
  ])('refuses %s', async (_, body) => {
    const reply = await fault(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('BAD_REQUEST');
  });
});
