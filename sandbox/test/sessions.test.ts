/*
 * Checks how long a sign-in lasts and what ends it, with a profile request as the probe: 200 while
 * the token works, 401 once it doesn't. No test waits for time to pass: `/sandbox/sessions/age`
 * makes sessions older, picked by token or by the customer's e-mail.
 */
import { ALEX, SAM, useTestSandbox } from './support';

describe('sessions', () => {
  const sandbox = useTestSandbox();
  const profile = (token: string) => sandbox.call('GET', '/customer-app/customer', { token });
  const age = (body: Record<string, unknown>) =>
    sandbox.call('POST', '/sandbox/sessions/age', { body });

  it('sign a customer in for 30 days, then answer 401 as for any unknown token', async () => {
    const token = await sandbox.signIn(SAM.email);
    expect((await age({ token, days: 29.9 })).body.result).toEqual({ sessions: 1 });
    expect((await profile(token)).status).toBe(200);
    // Ageing adds up: 29.9 days still pass, and 0.2 more make 30.1, beyond the 30.
    await age({ token, days: 0.2 });
    const expired = await profile(token);
    expect(expired.status).toBe(401);
    expect(expired.body.error.code).toBe('UNAUTHORISED');
  });

  it("ages every session of a customer named by e-mail, and nobody else's", async () => {
    const first = await sandbox.signIn(SAM.email);
    // The same customer in another letter case; the ageing below uses a third spelling and must
    // still find both sessions.
    const second = await sandbox.signIn('SAM@example.com');
    const alex = await sandbox.signIn(ALEX.email);
    expect((await age({ customerEmail: 'Sam@Example.com', days: 31 })).body.result).toEqual({
      sessions: 2,
    });
    expect((await profile(first)).status).toBe(401);
    expect((await profile(second)).status).toBe(401);
    expect((await profile(alex)).status).toBe(200);
  });

  // Only the unknown token is a 404. The text '31' is refused, not converted to a number.
  it.each([
    ['an unknown token', { token: 'nope', days: 1 }, 404],
    ['an unknown customer', { customerEmail: 'nobody@example.com', days: 1 }, 400],
    ['no session named', { days: 1 }, 400],
    ['days as a text', { customerEmail: SAM.email, days: '31' }, 400],
  ])('refuses to age %s', async (_, body, status) => {
    expect((await age(body)).status).toBe(status);
  });

  it("end when the app signs out by forgetting the device's token; other sessions go on", async () => {
    const phone = await sandbox.signIn(SAM.email);
    const laptop = await sandbox.signIn(SAM.email);
    const signOut = await sandbox.call('DELETE', '/customer-app/customer/device-token', {
      token: phone,
    });
    expect(signOut.status).toBe(200);
    expect((await profile(phone)).status).toBe(401);
    // The first sign-out ended this session, so repeating it is refused like any request with a
    // dead token.
    expect(
      (await sandbox.call('DELETE', '/customer-app/customer/device-token', { token: phone }))
        .status,
    ).toBe(401);
    expect((await profile(laptop)).status).toBe(200);
  });
});
