/*
 * Drives getHandler and postHandler against the sandbox, which can be told to answer a path with a
 * fault and which lists the requests it received. Most tests arrange a fault, make one call and
 * catch its rejection as a value, so that the error class can be examined. Session tokens go in
 * through storeAuthToken, because the client reads them from device storage by itself. The second
 * group binds a listener for refused sessions and checks which answers reach it.
 */
import * as SecureStore from 'expo-secure-store';

import { useSandbox } from '../../../test/sandbox';
import { storeAuthToken } from '../deviceStorage';
import { getHandler, postHandler } from './client';
import { ApiError, ApiNetworkError, ApiUnauthorisedError, ApiUnexpectedError } from './errors';
import { setSessionRefusedHandler } from './sessionRefusals';

describe('API client against the sandbox', () => {
  const sandbox = useSandbox();

  it('returns the envelope result', async () => {
    // Only the "result" member of the answer comes back; the envelope around it is dropped in
    // send.
    const configuration = await getHandler<Record<string, unknown>>('/configuration', false);
    expect(configuration).toEqual(expect.objectContaining({ BOOKING_ADMIN_FEE: 2.5 }));
  });

  const refusal = { error: { code: 'SOMETHING_WRONG', message: 'Something is wrong' } };

  // The status 401 is checked before the body, so an error member does not turn it into an
  // ApiError. A body that is not JSON is parsed to undefined, and { result: 1 } has no error
  // member, so both end as ApiUnexpectedError.
  it.each([
    ['401 with an error body', { status: 401, body: refusal }, ApiUnauthorisedError],
    ['401 without a body', { status: 401 }, ApiUnauthorisedError],
    ['500 with an empty body', { status: 500 }, ApiUnexpectedError],
    ['400 whose body is not JSON', { status: 400, body: '<html>oops</html>' }, ApiUnexpectedError],
    [
      '503 with a body but no error member',
      { status: 503, body: { result: 1 } },
      ApiUnexpectedError,
    ],
    ['a dropped connection', { drop: true }, ApiNetworkError],
  ])('maps %s', async (_case, fault, kind) => {
    await sandbox.fault({ path: '/customer-app/configuration', ...fault });
    // Turns the rejection into a value. Should the call succeed, the configuration lands here and
    // the class check fails.
    const failure = await getHandler('/configuration', false).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // The error classes set their name by hand, so this keeps that text equal to the class name.
    expect((failure as Error).name).toBe(kind.name);
    // One kind only: an unauthorised reply is never also a server refusal.
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  // 422 has no special case in the client: a failed status other than 401 becomes an ApiError when
  // the body holds an error object.
  it('maps a 422 with an error member to ApiError carrying code and message', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/customer-app/subscribe/*',
      status: 422,
      body: refusal,
    });
    const failure = await postHandler('/subscribe/unsupported-postcode', '{}', false).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      name: 'ApiError',
      code: 'SOMETHING_WRONG',
      message: 'Something is wrong',
    });
  });

  it('fails a cancelled request with ApiUnexpectedError', async () => {
    // Any POST can be tied to a cancel source; a route without a token keeps the sandbox's
    // session check from answering before the delay.
    await sandbox.fault({ method: 'POST', path: '/customer-app/subscribe/*', delayMs: 3000 });
    const cancelSource = new AbortController();
    const call = postHandler(
      '/subscribe/unsupported-postcode',
      '{}',
      false,
      undefined,
      cancelSource,
    );
    // The abort at 100 ms falls well inside the 3000 ms delay, so fetch is still waiting. The
    // client looks at the aborted signal and so does not report a lost connection.
    setTimeout(() => cancelSource.abort(), 100);
    const failure = await call.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiUnexpectedError);
  });

  it('fails with ApiUnexpectedError and sends nothing when the stored token cannot be read', async () => {
    // Storage failures can be TypeErrors too; they must not pass for a lost connection.
    const read = jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new TypeError('keystore unavailable'));
    // The call must ask for the token, otherwise getAuthToken is not reached. The failure arises
    // while the headers are built, before fetch, where the TypeError check for lost connections
    // does not apply.
    const failure = await getHandler('/customer', true).catch((error: unknown) => error);
    read.mockRestore();
    expect(failure).toBeInstanceOf(ApiUnexpectedError);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('sends the stored token only to requests that need it', async () => {
    await storeAuthToken('some-session-token');
    await getHandler('/configuration', false);
    // Only the request matters here, so a refusal of this made-up token is ignored.
    await getHandler('/customer', true).catch(() => undefined);
    const [withoutToken, withToken] = await sandbox.requests();
    expect(withoutToken).toMatchObject({ path: '/customer-app/configuration', hasToken: false });
    expect(withToken).toMatchObject({ path: '/customer-app/customer', hasToken: true });
  });
});

describe('a 401 to a request that carried the session', () => {
  const sandbox = useSandbox();
  // One array serves all tests of this group. It is emptied in place before each, as the binding
  // is constant.
  const heard: string[] = [];
  let unbind: () => void = () => undefined;
  beforeEach(async () => {
    heard.length = 0;
    unbind = setSessionRefusedHandler((token) => heard.push(token));
    await storeAuthToken('the-session');
  });
  // Unbinding clears the handler only while it is still the one this test set, so a later binding
  // would survive.
  afterEach(() => unbind());

  // A report needs both the status 401 and an Authorization header on the request. In the row
  // without the token a session is stored all the same, but it was not sent and so was not
  // refused.
  it.each([
    ['a 401 with the token', { status: 401 }, true, ['the-session']],
    [
      'a 401 with an error body, with the token',
      { status: 401, body: { error: { code: 'X', message: 'y' } } },
      true,
      ['the-session'],
    ],
    ['a 401 without the token', { status: 401 }, false, []],
    ['a 403 with the token', { status: 403 }, true, []],
    ['a 500 with the token', { status: 500 }, true, []],
  ])(
    'is reported for %s only when the token went with it',
    async (_, fault, withToken, expected) => {
      await sandbox.fault({ path: '/customer-app/customer', ...fault });
      await getHandler('/customer', withToken).catch(() => undefined);
      // Compares the whole list, so the exact token must be reported, and only once.
      expect(heard).toEqual(expected);
    },
  );
});
