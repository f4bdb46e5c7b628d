/*
 * Runs the session thunks through a real store against the sandbox server, then checks what they
 * leave in the slice, in secure storage, in navigation and in analytics. A code sign-in goes in
 * three steps: request the code, read it and its request id from the sandbox outbox, then validate
 * both. Failing replies are set up with sandbox.fault before the dispatch they should hit. The
 * recorded navigations and the secure values are shared by the tests and emptied before each one,
 * while the store is built anew in every test.
 */
import * as SecureStore from 'expo-secure-store';

import { fetchAuthKey, logoutUser } from './actions';
import * as userApi from './api';
import { initialState } from './reducer';
import {
  registerUser,
  requestEmailOtpUser,
  requestPhoneOtpUser,
  userLoginWithFb,
  validateEmailOtpUser,
  validatePhoneOtpUser,
} from './signInActions';
import { useSandbox } from '../../test/sandbox';
import { setTopLevelNavigator } from '../app/navigationService';
import { configureStore } from '../app/store';
import { sandboxFacebookLogin } from '../platform/facebookLogin/sandboxFacebookLogin';
import { sandboxOrigin } from '../platform/sandbox';
import { Analytics } from '../services/analytics';
import { ApiError } from '../services/api/errors';
import * as deviceStorage from '../services/deviceStorage';

const SAM = { urn: 'urn:zuvia:customer:100001', email: 'sam@example.com', phone: '+447700900123' };
/**
 * `__values` is not part of the real expo-secure-store API, hence the cast: the Jest mock has to
 * supply it. Reading the map directly shows what was written under the raw key, without going
 * through deviceStorage.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Filled by the fake navigator below, so a test can compare the whole list and notice a missing,
 * extra or repeated navigation.
 */
const navigations: { name?: string }[] = [];
beforeAll(() =>
  setTopLevelNavigator({
    // An action without a payload is still recorded, with an undefined name, so it makes a check
    // for an empty list fail.
    dispatch: (action: unknown) => {
      const { payload } = action as { payload?: { name?: string } };
      navigations.push({ name: payload?.name });
    },
  }),
);
beforeEach(async () => {
  // Emptied in place, because the navigator set once in beforeAll keeps pushing to this same
  // array.
  navigations.length = 0;
  secureValues.clear();
  // Puts back the spied Analytics, userApi and Facebook functions, so a rejection or a fake reply
  // set in one test does not reach the next.
  jest.restoreAllMocks();
});

/**
 * Has the sandbox issue a token for a made-up Facebook person. The e-mail decides the outcome of
 * the tests below: Sam's already belongs to a customer, Fran's does not.
 */
async function facebookToken(email: string, firstName = 'Fran', lastName = 'Bacon') {
  const response = await fetch(`${sandboxOrigin()}/sandbox/social/facebook/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, firstName, lastName }),
  });
  return ((await response.json()) as { result: { token: string; userId: string } }).result;
}

describe('session actions against the sandbox', () => {
  const sandbox = useSandbox();

  it('signs Sam in with an e-mail code, storing the token before the success action', async () => {
    const store = configureStore();
    // The marker keeps "no signed-in state seen yet" apart from undefined, which is what the map
    // returns if the token was not stored when the state changed. Either of them fails the
    // comparison with authKey below.
    let storedWhenSignedIn: string | undefined = 'not seen';
    store.subscribe(() => {
      // Only the first state with an authKey is sampled; a later notification could find the token
      // stored by then and hide a wrong order.
      if (store.getState().loginRegister.authKey && storedWhenSignedIn === 'not seen') {
        storedWhenSignedIn = secureValues.get('ApiAuthKey');
      }
    });

    await store.dispatch(requestEmailOtpUser(SAM.email));
    const requested = store.getState().loginRegister;
    expect(requested).toMatchObject({ otpType: 'OTP_TYPE_EMAIL', isRequestOtpSuccess: true });
    const { code, requestId } = await sandbox.outbox(SAM.email);
    // The id kept in the slice has to be the one sent with the code, since validation takes the
    // two together.
    expect(requested.otpRequestId).toBe(requestId);

    await store.dispatch(validateEmailOtpUser(requestId, code));
    const state = store.getState().loginRegister;
    expect(state).toMatchObject({ userUrn: SAM.urn, isValidateOtpSuccess: true, isLoaded: true });
    expect(state.authKey).toBeTruthy();
    expect(storedWhenSignedIn).toBe(state.authKey);
    expect(await deviceStorage.getAuthToken()).toBe(state.authKey);
  });

  it('signs in with a text-message code and the token then opens the customer record', async () => {
    const store = configureStore();
    await store.dispatch(requestPhoneOtpUser(SAM.phone));
    const { code, requestId } = await sandbox.outbox(SAM.phone);
    expect(store.getState().loginRegister.otpType).toBe('OTP_TYPE_PHONE');
    await store.dispatch(validatePhoneOtpUser(requestId, code));
    expect(store.getState().loginRegister.userUrn).toBe(SAM.urn);
    // A plain fetch bypasses the app's own API client, so a 200 shows that the token itself is
    // accepted. It goes in the header as it is, with no scheme word before it.
    const customerRequest = await fetch(`${sandboxOrigin()}/customer-app/customer`, {
      headers: { Authorization: store.getState().loginRegister.authKey! },
    });
    expect(customerRequest.status).toBe(200);
  });

  it('keeps a wrong code as the error value and stays signed out', async () => {
    const store = configureStore();
    await store.dispatch(requestEmailOtpUser(SAM.email));
    const { code, requestId } = await sandbox.outbox(SAM.email);
    // Guarantees a mismatch whatever the sandbox picked: a real code of 0000 sends 1111, and any
    // other, such as 4821, sends 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await store.dispatch(validateEmailOtpUser(requestId, wrong));
    const state = store.getState().loginRegister;
    expect(state.isValidateOtpError).toBeInstanceOf(ApiError);
    expect(state.isValidateOtpError?.message).toBeTruthy();
    // A wrong code must not look like a missing account; the two are told apart by this flag, not
    // by the presence of an error.
    expect(state).toMatchObject({ authKey: undefined, isValidateOtpUserNotFoundError: false });
    expect(secureValues.has('ApiAuthKey')).toBe(false);
  });

  it('keeps a failed code request as the error value', async () => {
    const store = configureStore();
    // The 422 reply has the server's error shape, so its message should arrive in
    // isRequestOtpError, with the loading flag switched off again.
    await sandbox.fault({
      path: '/customer-app/login/email-otp/request',
      status: 422,
      body: { error: { code: 'X', message: 'No codes today' } },
    });
    await store.dispatch(requestEmailOtpUser(SAM.email));
    expect(store.getState().loginRegister).toMatchObject({
      isRequestOtpLoading: false,
      isRequestOtpSuccess: false,
      isRequestOtpError: expect.objectContaining({ message: 'No codes today' }),
    });
  });

  // None of these replies has a urn that is a string: nothing at all, bare text, an object without
  // the field, and a urn that is a number.
  it.each([null, 'signed in', { firstName: 'Sam' }, { urn: 100001 }])(
    'keeps no session when a right code is answered with a token but no customer (%p)',
    async (reply) => {
      const store = configureStore();
      // Taken before the spy is installed; calling userApi.validateEmailOtp inside the mock would
      // call the mock again without end.
      const validate = userApi.validateEmailOtp;
      jest
        .spyOn(userApi, 'validateEmailOtp')
        .mockImplementation(async (...args) => (await validate(...args), reply as never));
      await store.dispatch(requestEmailOtpUser(SAM.email));
      const { code, requestId } = await sandbox.outbox(SAM.email);
      await store.dispatch(validateEmailOtpUser(requestId, code));
      expect(store.getState().loginRegister).toMatchObject({
        authKey: undefined,
        isValidateOtpSuccess: false,
        isValidateOtpError: expect.objectContaining({ name: 'ApiUnexpectedError' }),
      });
      // Checked apart from the slice, because a token left in storage would be loaded by
      // fetchAuthKey at the next start.
      expect(secureValues.has('ApiAuthKey')).toBe(false);
    },
  );

  // Each row is answered with status 200, so the failure has to come from checking the body: the
  // id is absent, the result is null, or the id is the number 42 instead of text.
  it.each([
    ['e-mail', '/login/email-otp/request', () => requestEmailOtpUser(SAM.email), { result: {} }],
    ['e-mail', '/login/email-otp/request', () => requestEmailOtpUser(SAM.email), { result: null }],
    ['phone', '/login/phone-otp/request', () => requestPhoneOtpUser(SAM.phone), { result: {} }],
    [
      'phone',
      '/login/phone-otp/request',
      () => requestPhoneOtpUser(SAM.phone),
      { result: { phoneOtpRequestId: 42 } },
    ],
  ])(
    'fails an %s code request answered without a request id (%s)',
    async (_, path, request, body) => {
      const store = configureStore();
      await sandbox.fault({ path: `/customer-app${path}`, status: 200, body });
      await store.dispatch(request());
      // isRequestOtpLoaded is true although the request failed: it marks the request as finished,
      // and the success flag and the error tell how it ended.
      expect(store.getState().loginRegister).toMatchObject({
        otpRequestId: undefined,
        isRequestOtpLoaded: true,
        isRequestOtpSuccess: false,
        isRequestOtpError: expect.objectContaining({ name: 'ApiUnexpectedError' }),
      });
    },
  );

  it('marks a right code without an account, but only when the server said so', async () => {
    const store = configureStore();
    // No customer has this address, yet the sandbox still sends it a code, so the refusal comes at
    // validation and not at the request.
    await store.dispatch(requestEmailOtpUser('new@example.com'));
    const { code, requestId } = await sandbox.outbox('new@example.com');
    await store.dispatch(validateEmailOtpUser(requestId, code));
    expect(store.getState().loginRegister).toMatchObject({
      isValidateOtpUserNotFoundError: true,
      isValidateOtpError: expect.objectContaining({ code: 'LOGIN_OTP_CUSTOMER_NOT_FOUND' }),
    });

    // The same code in a reply that is not a refusal (a 401 has no ApiError) is not the missing-account case.
    await sandbox.fault({
      path: '/customer-app/login/email-otp/validate',
      status: 401,
      body: { error: { code: 'LOGIN_OTP_CUSTOMER_NOT_FOUND', message: 'x' } },
    });
    await store.dispatch(validateEmailOtpUser(requestId, code));
    // The flag was true after the first validation, so false here also shows that a new attempt
    // does not keep the old answer.
    expect(store.getState().loginRegister.isValidateOtpUserNotFoundError).toBe(false);
    // With the reply dropped there is no error code to read, so this failure must not be taken for
    // a missing account either.
    await sandbox.fault({ path: '/customer-app/login/email-otp/validate', drop: true });
    await store.dispatch(validateEmailOtpUser(requestId, code));
    expect(store.getState().loginRegister).toMatchObject({
      isValidateOtpUserNotFoundError: false,
      isValidateOtpSuccess: false,
    });
  });

  it('registers a customer that came with a code, reports it and calls back', async () => {
    const store = configureStore();
    const track = jest.spyOn(Analytics, 'track');
    await store.dispatch(requestPhoneOtpUser('+447700900999'));
    const { code, requestId } = await sandbox.outbox('+447700900999');
    const onSuccess = jest.fn();
    // The code is not validated beforehand: it travels with its request id in the registration,
    // and otpType says which kind of code it is.
    await store.dispatch(
      registerUser(
        {
          email: 'new@example.com',
          firstName: 'Nia',
          lastName: 'Newman',
          phone: '+447700900999',
          agreeMailListSignup: false,
          otpCode: code,
          otpRequestId: requestId,
          otpType: 'phone',
        },
        onSuccess,
      ),
    );
    const state = store.getState().loginRegister;
    expect(state.error).toBeUndefined();
    expect(state.authKey).toBe(await deviceStorage.getAuthToken());
    // The sandbox assigns the number, so only the prefix can be checked; Sam's urn has the same
    // form, ending in 100001.
    expect(state.userUrn).toMatch(/^urn:zuvia:customer:/);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      'Registered',
      expect.objectContaining({ urn: state.userUrn, email: 'new@example.com' }),
    );
  });

  it('keeps the server message of a refused registration and does not call back', async () => {
    const store = configureStore();
    const onSuccess = jest.fn();
    await sandbox.fault({
      path: '/customer-app/signup',
      status: 409,
      body: { error: { code: 'EMAIL_TAKEN', message: 'An account with that e-mail exists' } },
    });
    await store.dispatch(
      registerUser(
        {
          email: SAM.email,
          firstName: 'Sam',
          lastName: 'Taylor',
          phone: SAM.phone,
          agreeMailListSignup: true,
        },
        onSuccess,
      ),
    );
    // `error` holds the server's message as text, unlike the two OTP error fields, which keep the
    // Error object.
    expect(store.getState().loginRegister).toMatchObject({
      error: 'An account with that e-mail exists',
      isLoading: false,
      authKey: undefined,
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('signs Sam in with Facebook and opens the main area', async () => {
    const store = configureStore();
    const { token, userId } = await facebookToken(SAM.email, 'Sam', 'Taylor');
    await store.dispatch(
      userLoginWithFb({
        token,
        userId,
        typeId: 'facebookId',
        email: SAM.email,
        firstName: 'Sam',
        lastName: 'Taylor',
      }),
    );
    expect(store.getState().loginRegister).toMatchObject({
      userUrn: SAM.urn,
      isProviderLoginError: false,
    });
    // Comparing the whole list also shows that the sign-in navigated exactly once.
    expect(navigations).toEqual([{ name: 'Main' }]);
  });

  it('registers a Facebook account that has no customer yet', async () => {
    const store = configureStore();
    const { token, userId } = await facebookToken('fran@example.com');
    const onRegistered = jest.fn();
    // The same thunk as in the test before, but no customer matches this Facebook account, so it
    // goes on to sign up with the details passed in here.
    await store.dispatch(
      userLoginWithFb(
        {
          token,
          userId,
          typeId: 'facebookId',
          email: 'fran@example.com',
          firstName: 'Fran',
          lastName: 'Bacon',
        },
        onRegistered,
      ),
    );
    const signup = (await sandbox.requests()).find(
      (request) => request.path === '/customer-app/signup',
    );
    // The typeId becomes the name of the field that carries userId, and the token is sent as
    // providerToken. The input has no phone, so an empty string is sent, and the mailing list is
    // agreed to without being asked for here.
    expect(signup?.body).toEqual({
      email: 'fran@example.com',
      firstName: 'Fran',
      lastName: 'Bacon',
      phone: '',
      agreeMailListSignup: true,
      providerToken: token,
      facebookId: userId,
    });
    expect(store.getState().loginRegister.authKey).toBeTruthy();
    expect(onRegistered).toHaveBeenCalledTimes(1);
  });

  it('asks for the account details when a provider sign-in fails otherwise', async () => {
    const store = configureStore();
    // The sandbox never issued this token, so the login is refused for a reason other than a
    // missing customer and must end in the error state.
    await store.dispatch(
      userLoginWithFb({
        token: 'not-a-sandbox-token',
        userId: 'x',
        typeId: 'facebookId',
        email: 'x@example.com',
        firstName: 'X',
        lastName: 'Y',
      }),
    );
    expect(store.getState().loginRegister).toMatchObject({
      error: 'Please complete your account details',
      isProviderLoginError: true,
      isLoading: false,
      authKey: undefined,
    });
    expect(navigations).toEqual([]);
  });

  // Signs Sam in and stores two more values with opposite fates: sign-out has to remove the
  // postcode and keep the walkthrough flag.
  async function signedInStore() {
    const store = configureStore();
    await store.dispatch(requestEmailOtpUser(SAM.email));
    const { code, requestId } = await sandbox.outbox(SAM.email);
    await store.dispatch(validateEmailOtpUser(requestId, code));
    await deviceStorage.storePostcode('E1 6AN');
    await deviceStorage.setSeenWalkthrough(true);
    return store;
  }

  it('signs out: device token removed with the session, stored values gone, store reset, splash opened', async () => {
    const store = await signedInStore();
    // Both spies write to one array, so the check below covers their order too: the event is
    // tracked before the reset.
    const calls: string[] = [];
    jest.spyOn(Analytics, 'track').mockImplementation(async (name) => void calls.push(name));
    jest.spyOn(Analytics, 'reset').mockImplementation(async () => void calls.push('reset'));
    navigations.length = 0;

    await store.dispatch(logoutUser());

    const deletion = (await sandbox.requests()).find(
      (r) => r.method === 'DELETE' && r.path === '/customer-app/customer/device-token',
    );
    // signOut deletes the device token before it removes the stored session. The other way round,
    // this request would go out without the token it needs.
    expect(deletion?.hasToken).toBe(true);
    expect(await deviceStorage.getAuthToken()).toBeUndefined();
    expect(await deviceStorage.getPostcode()).toBeUndefined();
    expect(await deviceStorage.seenWalkthrough()).toBe(true);
    expect(calls).toEqual(['Logged Out', 'reset']);
    // The slice is back at its initial values except haveFetchedAuthKey, which stays true: the key
    // counts as read, and there is none.
    expect(store.getState().loginRegister).toEqual({ ...initialState, haveFetchedAuthKey: true });
    expect(navigations).toEqual([{ name: 'Splash' }]);
  });

  it('signs out even when the device token cannot be deleted', async () => {
    const store = await signedInStore();
    // signOut catches and logs this 500, then carries on with the removal, unlike a failure of the
    // removal itself in the next test.
    await sandbox.fault({
      method: 'DELETE',
      path: '/customer-app/customer/device-token',
      status: 500,
    });
    await store.dispatch(logoutUser());
    expect(store.getState().loginRegister.authKey).toBeUndefined();
    expect(await deviceStorage.getAuthToken()).toBeUndefined();
  });

  it('stops quietly, still signed in, when the stored values cannot be removed', async () => {
    const store = await signedInStore();
    // One rejection is enough to reject the Promise.all in signOut, which then returns before
    // analytics, the store reset and the navigation. The dispatch itself still resolves.
    jest.spyOn(sandboxFacebookLogin, 'logOut').mockRejectedValue(new Error('SDK failure'));
    // Spied on only after the sign-in, so nothing tracked on the way there counts against the
    // check below.
    const track = jest.spyOn(Analytics, 'track');
    navigations.length = 0;
    await store.dispatch(logoutUser());
    expect(store.getState().loginRegister.authKey).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });

  it('loads the stored token at start, or none', async () => {
    const store = configureStore();
    await store.dispatch(fetchAuthKey());
    // With nothing stored the action is still dispatched: authKey undefined with
    // haveFetchedAuthKey true means there is no session, not that storage is still unread.
    expect(store.getState().loginRegister).toMatchObject({
      authKey: undefined,
      haveFetchedAuthKey: true,
    });
    await deviceStorage.storeAuthToken('stored token');
    await store.dispatch(fetchAuthKey());
    expect(store.getState().loginRegister.authKey).toBe('stored token');
  });
});
