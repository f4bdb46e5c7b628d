/*
 * Pins down what the user API sends and what it refuses to accept, using the sandbox server as the
 * other end. The first table makes one call per row and compares it with the request the sandbox
 * recorded. The second has the sandbox answer with status 200 but an unusable result, and expects
 * the call to reject.
 */
import * as userApi from './api';
import { useSandbox } from '../../test/sandbox';
import { ApiUnexpectedError } from '../services/api/errors';
import { storeAuthToken } from '../services/deviceStorage';

/**
 * Serves as both the argument of register and the expected body, so a field added, dropped or
 * renamed on the way shows up.
 */
const record = {
  email: 'nia@example.com',
  firstName: 'Nia',
  lastName: 'Newman',
  phone: '+447700900777',
  agreeMailListSignup: false,
};
/**
 * Expected to arrive unchanged, nested under otpData beside the key and value of the update.
 */
const otpData = { otpRequestId: 'r3', otpCode: '9999' };

/**
 * One expected request. The path leaves out the /customer-app prefix, which is added when
 * comparing, and body is null for a request that sends none.
 */
type Sent = { method: string; path: string; body: unknown; hasToken: boolean };

describe('user API', () => {
  const sandbox = useSandbox();

  // A stored session, so that a request that must not carry it would be seen carrying it.
  beforeEach(() => storeAuthToken('a-stored-session'));

  // The call in each row is wrapped in a function, so it runs inside its test, after the session
  // has been stored, and not while the table is built. The {} given to the two validate calls must
  // not appear in the body.
  it.each<[string, Sent, () => Promise<unknown>]>([
    [
      'requestEmailOtp',
      {
        method: 'POST',
        path: '/login/email-otp/request',
        body: { email: 'sam@example.com' },
        hasToken: false,
      },
      () => userApi.requestEmailOtp('sam@example.com'),
    ],
    [
      'validateEmailOtp',
      {
        method: 'POST',
        path: '/login/email-otp/validate',
        body: { emailOtpRequestId: 'r1', code: '1234' },
        hasToken: false,
      },
      () => userApi.validateEmailOtp('r1', '1234', {}),
    ],
    [
      'requestPhoneOtp',
      {
        method: 'POST',
        path: '/login/phone-otp/request',
        body: { phone: '+447700900123' },
        hasToken: false,
      },
      () => userApi.requestPhoneOtp('+447700900123'),
    ],
    [
      'validatePhoneOtp',
      {
        method: 'POST',
        path: '/login/phone-otp/validate',
        body: { phoneOtpRequestId: 'r2', code: '4321' },
        hasToken: false,
      },
      () => userApi.validatePhoneOtp('r2', '4321', {}),
    ],
    [
      'facebookLogin',
      {
        method: 'POST',
        path: '/facebook/login',
        body: { fbAccessToken: 'fb-token' },
        hasToken: false,
      },
      () => userApi.facebookLogin('fb-token'),
    ],
    [
      'appleLogin',
      {
        method: 'POST',
        path: '/apple/login',
        body: { appleToken: 'apple-token' },
        hasToken: false,
      },
      () => userApi.appleLogin('apple-token'),
    ],
    [
      'register',
      { method: 'POST', path: '/signup', body: record, hasToken: false },
      () => userApi.register(record),
    ],
    [
      'fetchUser',
      { method: 'GET', path: '/customer', body: null, hasToken: true },
      () => userApi.fetchUser(),
    ],
    [
      'updateUser',
      {
        method: 'PUT',
        path: '/customer',
        body: { key: 'phone', value: '+447700900888', otpData },
        hasToken: true,
      },
      () => userApi.updateUser('phone', '+447700900888', otpData),
    ],
    [
      'registerDeviceToken',
      {
        method: 'PUT',
        path: '/customer/device-token',
        body: { deviceToken: 'device-1' },
        hasToken: true,
      },
      () => userApi.registerDeviceToken('device-1'),
    ],
    [
      'deleteDeviceToken',
      { method: 'DELETE', path: '/customer/device-token', body: null, hasToken: true },
      () => userApi.deleteDeviceToken(),
    ],
    [
      'fetchFirebaseToken',
      { method: 'GET', path: '/customer/firebase-token', body: null, hasToken: true },
      () => userApi.fetchFirebaseToken(),
    ],
    [
      'addHowDidYouHearAboutZuvia',
      {
        method: 'POST',
        path: '/app/referer-log',
        body: { referer: 'A friend', deviceToken: 'device-2' },
        hasToken: false,
      },
      () => userApi.addHowDidYouHearAboutZuvia('A friend', 'device-2'),
    ],
  ])(
    '%s sends its method, path and body, and the session only where it needs it',
    async (_, sent, call) => {
      // The outcome does not matter here (most of these are refused for a made-up session or code).
      await call().catch(() => undefined);
      const requests = await sandbox.requests();
      // Exactly one request also rules out a retry after a refusal, or a second call made along
      // the way.
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ ...sent, path: `/customer-app${sent.path}` });
      // toMatchObject lets extra fields inside the body pass, so a body of { email, extra } would
      // satisfy the line above; toEqual makes it fail.
      expect(requests[0].body).toEqual(sent.body);
    },
  );

  // The results cover a missing field, an empty string, a null result and a number. The empty
  // string has the right type and still has to be refused, since it is no use as an id.
  it.each<[string, unknown, string, () => Promise<unknown>]>([
    [
      'an e-mail code request',
      {},
      '/login/email-otp/request',
      () => userApi.requestEmailOtp('sam@example.com'),
    ],
    [
      'a text-message code request',
      { phoneOtpRequestId: '' },
      '/login/phone-otp/request',
      () => userApi.requestPhoneOtp('+447700900123'),
    ],
    [
      'the chat sign-in token',
      null,
      '/customer/firebase-token',
      () => userApi.fetchFirebaseToken(),
    ],
    [
      'the chat sign-in token',
      { firebaseToken: 7 },
      '/customer/firebase-token',
      () => userApi.fetchFirebaseToken(),
    ],
  ])(
    'fails %s answered with %j instead of the text it exists for',
    async (_, result, path, call) => {
      // Status 200 keeps the HTTP status from causing the failure, so only the check of the result
      // can.
      await sandbox.fault({ path: `/customer-app${path}`, status: 200, body: { result } });
      // The class matters, not just the rejection: a refusal by the server would reject too, but
      // would not show that the result was checked.
      await expect(call()).rejects.toBeInstanceOf(ApiUnexpectedError);
    },
  );
});
