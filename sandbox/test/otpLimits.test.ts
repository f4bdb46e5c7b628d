/*
 * Exercises the limits on emailed sign-in codes by playing the app's side of the login: it asks
 * for a code, reads it back from the sandbox outbox and submits codes for validation. The first
 * suite runs with the default limits and checks that a newer code replaces an older one, that
 * codes per address are capped, and that wrong guesses add up across requests until the address
 * locks. The second suite passes its own small limits, so that the cap per client and the end of a
 * lock can be reached quickly. Counts carry over from call to call within a test, so the order of
 * the requests matters.
 */
import { type TestSandbox, SAM, useTestSandbox } from './support';

const post = (sandbox: TestSandbox, path: string, body: unknown) =>
  sandbox.call('POST', `/customer-app${path}`, { body });

/**
 * Returns only the reply when the request is refused, so callers must check the status before they
 * use requestId or code. On success a second call reads both from the outbox entry for the
 * address.
 */
async function requestCode(sandbox: TestSandbox, email: string) {
  const reply = await post(sandbox, '/login/email-otp/request', { email });
  if (reply.status !== 200) return { reply };
  const sent = await sandbox.call('GET', `/sandbox/outbox?to=${encodeURIComponent(email)}`);
  return { reply, requestId: sent.body.result.requestId as string, code: sent.body.result.code };
}

const validate = (sandbox: TestSandbox, requestId: string, code: string) =>
  post(sandbox, '/login/email-otp/validate', { emailOtpRequestId: requestId, code });

// Four-digit guesses in order, never the code itself, so that no run can be lucky.
function* guessesAvoiding(code: string) {
  // Padding keeps the guesses four digits long: 0 becomes '0000' and 12 becomes '0012'. Each call
  // of the generator starts again from 0.
  for (let n = 0; n < 10000; n += 1) {
    const guess = String(n).padStart(4, '0');
    if (guess !== code) yield guess;
  }
}

describe('one-time codes as a real code service limits them', () => {
  const sandbox = useTestSandbox();

  it('replaces the earlier open request of an address when a new code is sent', async () => {
    const first = await requestCode(sandbox, SAM.email);
    const second = await requestCode(sandbox, SAM.email);
    // The first code is submitted correctly, so only the second request can explain the refusal.
    const stale = await validate(sandbox, first.requestId!, first.code);
    expect(stale.status).toBe(422);
    expect(stale.body.error.code).toBe('OTP_REPLACED');
    expect(stale.headers.get('token')).toBeNull();
    expect((await validate(sandbox, second.requestId!, second.code)).status).toBe(200);
  });

  it('sends an address five codes in ten minutes, then answers a readable 429 with the wait', async () => {
    for (let i = 0; i < 5; i += 1)
      expect((await requestCode(sandbox, SAM.email)).reply.status).toBe(200);
    const { reply } = await requestCode(sandbox, SAM.email);
    expect(reply.status).toBe(429);
    expect(reply.body.error).toEqual({
      code: 'OTP_RATE_LIMITED',
      message: 'Too many codes have been requested. Please try again in 10 minutes.',
    });
    // The header counts seconds: ten minutes are 600, and the bound leaves almost ten seconds for
    // a slow run.
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(590);
    // Another address is not held up, and a reset forgets the count.
    expect((await requestCode(sandbox, 'alex@example.com')).reply.status).toBe(200);
    await sandbox.reset();
    expect((await requestCode(sandbox, SAM.email)).reply.status).toBe(200);
  });

  it('stops the "request a code, guess four times" loop before it can sign anyone in', async () => {
    let requests = 0;
    let checkedGuesses = 0;
    let stoppedBy: string | undefined;
    let latest: { requestId?: string; code?: string } = {};
    // The cap of 50 requests ends the loop even if no limit ever answers, so a missing limit fails
    // the assertions below instead of hanging.
    while (!stoppedBy && requests < 50) {
      const sent = await requestCode(sandbox, SAM.email);
      requests += 1;
      if (sent.reply.status !== 200) {
        stoppedBy = sent.reply.body.error.code;
        break;
      }
      latest = sent;
      const guesses = guessesAvoiding(sent.code);
      // Four guesses stay on one request before a new code is fetched. With a lock at ten wrong
      // codes, rounds one and two use eight guesses, the ninth is still OTP_INVALID and the tenth,
      // the second guess of round three, answers OTP_LOCKED. That leaves requests at 3 and
      // checkedGuesses at 9.
      for (let i = 0; i < 4 && !stoppedBy; i += 1) {
        const reply = await validate(sandbox, sent.requestId!, guesses.next().value!);
        expect(reply.headers.get('token')).toBeNull();
        if (reply.body.error.code === 'OTP_INVALID') checkedGuesses += 1;
        else stoppedBy = reply.body.error.code;
      }
    }
    expect(stoppedBy).toBe('OTP_LOCKED');
    // Ten wrong codes lock the address; nine were told apart from the lock.
    expect(checkedGuesses).toBeLessThan(10);
    expect(requests).toBeLessThanOrEqual(3);
    // Locked means locked: even the right code of the latest request signs nobody in now.
    const right = await validate(sandbox, latest.requestId!, latest.code!);
    expect(right.status).toBe(429);
    expect(right.body.error.message).toBe(
      'Too many wrong codes were entered. Please try again in 30 minutes.',
    );
    expect(right.headers.get('token')).toBeNull();
    expect((await requestCode(sandbox, SAM.email)).reply.body.error.code).toBe('OTP_LOCKED');
  });
});

describe('one-time code limits from the configuration', () => {
  // A lock of 400 ms is short enough for a test to wait out.
  const sandbox = useTestSandbox({
    limits: { codesPerClient: 3, wrongCodesBeforeLock: 2, lockMs: 400 },
  });

  it('limits the codes one client asks for over all addresses', async () => {
    // Every address asks once, so a limit per address cannot be what refuses the fourth request.
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com'])
      expect((await requestCode(sandbox, email)).reply.status).toBe(200);
    const { reply } = await requestCode(sandbox, 'd@example.com');
    expect(reply.status).toBe(429);
    expect(reply.body.error.code).toBe('OTP_RATE_LIMITED');
  });

  it('lifts the lock once its time has passed', async () => {
    const { requestId, code } = await requestCode(sandbox, SAM.email);
    const guesses = guessesAvoiding(code);
    const wrong = [guesses.next().value!, guesses.next().value!];
    expect((await validate(sandbox, requestId!, wrong[0])).body.error.code).toBe('OTP_INVALID');
    // The wrong code that reaches the limit of two already gets the lock as its answer, not
    // OTP_INVALID.
    expect((await validate(sandbox, requestId!, wrong[1])).body.error.code).toBe('OTP_LOCKED');
    expect((await validate(sandbox, requestId!, code)).status).toBe(429);
    // Waits 50 ms longer than the lock. The same request and code must then work, so the lock
    // delays a sign-in without using up the code.
    await new Promise((resolve) => setTimeout(resolve, 450));
    const right = await validate(sandbox, requestId!, code);
    expect(right.status).toBe(200);
    expect(right.headers.get('token')).toBeTruthy();
  });
});
