/*
 * Feeds single actions to the sign-in reducer and compares the complete state that comes out, then
 * runs a sign-out through the configured store. Table rows name just the fields that matter before
 * and after the action; the rest is filled in from the initial state. The sign-out needs the store
 * because the reset happens in the root reducer, outside the reducer tested by the table.
 */
import { actionCreators as a } from './actionCreators';
import { SIGN_IN_FAILURE_MESSAGE } from './failureText';
import reducer, { initialState, type LoginRegisterState } from './reducer';
import { LOGOUT_SUCCESS } from '../app/signOut';
import { configureStore } from '../app/store';
import { ApiError, ApiNetworkError } from '../services/api/errors';

/**
 * Serves as payload, as leftover state and as expected value. The code steps must keep this error
 * itself, whereas a failed provider sign-in replaces its message with a fixed text.
 */
const refusal = new ApiError('OTP_INVALID', 'That code is not right');
/**
 * Leftovers of an earlier attempt, which make visible what an action clears and what it leaves. A
 * successful sign-in, for example, resets the provider flag but keeps 'Earlier failure'; starting
 * an attempt is what removes it.
 */
const busy: Partial<LoginRegisterState> = {
  isLoading: true,
  isProviderLoginError: true,
  error: 'Earlier failure',
  userUrn: 'urn:zuvia:customer:1',
};

describe('loginRegister reducer', () => {
  // Columns: label, state before, action, state after. The last is laid over the state before, so
  // a field that must be cleared has to be written out as undefined or false. Leaving it out
  // claims that it keeps its earlier value: the reset row spreads the leftovers again to say that
  // the provider flag and the customer's URN survive.
  it.each<
    [
      string,
      Partial<LoginRegisterState>,
      Parameters<typeof reducer>[1],
      Partial<LoginRegisterState>,
    ]
  >([
    [
      'a stored token is loaded',
      {},
      a.fetchAuthKey({ authKey: 'tok-1' }),
      { authKey: 'tok-1', haveFetchedAuthKey: true },
    ],
    [
      'no stored token',
      { authKey: 'old' },
      a.fetchAuthKey({}),
      { authKey: undefined, haveFetchedAuthKey: true },
    ],
    [
      'a provider sign-in or registration starts',
      busy,
      a.userServiceInit(),
      { isProviderLoginError: false, isLoading: true, error: undefined, userUrn: undefined },
    ],
    [
      'values are reset',
      { ...busy, isLoaded: true },
      a.resetValues(),
      { ...busy, isLoading: false, isLoaded: false, error: undefined },
    ],
    [
      'sign-in succeeds',
      busy,
      a.loginSuccess({ urn: 'urn:zuvia:customer:100001', token: 'tok-2' }),
      {
        error: 'Earlier failure',
        isProviderLoginError: false,
        isLoading: false,
        isLoaded: true,
        userUrn: 'urn:zuvia:customer:100001',
        authKey: 'tok-2',
      },
    ],
    [
      'registration succeeds like a sign-in',
      busy,
      a.registrationSuccess({ urn: 'urn:zuvia:customer:9', token: 'tok-3' }),
      {
        error: 'Earlier failure',
        isProviderLoginError: false,
        isLoading: false,
        isLoaded: true,
        userUrn: 'urn:zuvia:customer:9',
        authKey: 'tok-3',
      },
    ],
    [
      'registration fails with the server message',
      busy,
      a.registrationFailure({ error: new ApiError('EMAIL_TAKEN', 'That e-mail is taken') }),
      { ...busy, isLoading: false, isLoaded: true, error: 'That e-mail is taken' },
    ],
    [
      'registration fails without a reply, so the error still says something',
      busy,
      a.registrationFailure({ error: new ApiNetworkError() }),
      { ...busy, isLoading: false, isLoaded: true, error: SIGN_IN_FAILURE_MESSAGE },
    ],
    [
      'a provider sign-in fails',
      { isLoading: true },
      a.externalProviderLoginFailure({ error: refusal }),
      {
        isLoading: false,
        isLoaded: true,
        error: 'Please complete your account details',
        isProviderLoginError: true,
      },
    ],
    [
      'a code request starts',
      {
        otpRequestId: 'r1',
        isRequestOtpSuccess: true,
        isRequestOtpLoaded: true,
        isRequestOtpError: refusal,
      },
      a.requestOtpLoading(),
      {
        otpRequestId: undefined,
        isRequestOtpLoading: true,
        isRequestOtpLoaded: false,
        isRequestOtpSuccess: false,
        isRequestOtpError: undefined,
      },
    ],
    [
      'a code request succeeds',
      { isRequestOtpLoading: true },
      a.requestOtpSuccess({ otpRequestId: 'r2', otpType: 'OTP_TYPE_PHONE' }),
      {
        otpRequestId: 'r2',
        otpType: 'OTP_TYPE_PHONE',
        isRequestOtpLoading: false,
        isRequestOtpLoaded: true,
        isRequestOtpSuccess: true,
      },
    ],
    [
      'a code request fails with the error value',
      { isRequestOtpLoading: true, isRequestOtpSuccess: true },
      a.requestOtpFailure({ error: refusal }),
      {
        isRequestOtpLoading: false,
        isRequestOtpLoaded: true,
        isRequestOtpSuccess: false,
        isRequestOtpError: refusal,
      },
    ],
    [
      'a validation starts and forgets the earlier outcome',
      {
        isValidateOtpLoaded: true,
        isValidateOtpSuccess: true,
        isValidateOtpError: refusal,
        isValidateOtpUserNotFoundError: true,
      },
      a.validateOtpLoading(),
      {
        isValidateOtpLoading: true,
        isValidateOtpLoaded: false,
        isValidateOtpSuccess: false,
        isValidateOtpError: undefined,
        isValidateOtpUserNotFoundError: false,
      },
    ],
    [
      'a validation succeeds',
      { isValidateOtpLoading: true, isValidateOtpError: refusal },
      a.validateOtpSuccess(),
      {
        isValidateOtpLoading: false,
        isValidateOtpLoaded: true,
        isValidateOtpSuccess: true,
        isValidateOtpError: undefined,
      },
    ],
    [
      'a validation finds no account',
      { isValidateOtpLoading: true },
      a.validateOtpFailure({ error: refusal, userNotFound: true }),
      {
        isValidateOtpLoading: false,
        isValidateOtpLoaded: true,
        isValidateOtpSuccess: false,
        isValidateOtpUserNotFoundError: true,
        isValidateOtpError: refusal,
      },
    ],
  ])('%s', (_, before, action, after) => {
    const state = { ...initialState, ...before };
    // Writing to a frozen object throws in module code, so a reducer that changed its input
    // instead of returning a new state would fail here. The freeze is shallow, which is enough for
    // this flat state.
    const frozen = Object.freeze({ ...state });
    // toEqual treats a missing field and one set to undefined as the same, so clearing by either
    // means passes.
    expect(reducer(frozen, action)).toEqual({ ...state, ...after });
  });

  it('uses the documented type texts, including the misspelt provider failure', () => {
    // Written as a literal, so correcting the spelling in the action creator fails this test
    // instead of changing the type unnoticed.
    expect(a.externalProviderLoginFailure.type).toBe('login.EXTERNTAL_PROVIDER_LOGIN_FAILURE');
    // Called without an argument, the creator still gives an empty object as payload, not
    // undefined.
    expect(a.requestOtpLoading().payload).toEqual({});
    expect(a.validateOtpSuccess().type).toBe('user.VALIDATE_OTP_SUCCESS');
  });

  it('comes back as initial with only the token marked as loaded after sign-out', () => {
    // The three actions below leave marks in different parts of the state: the token, the sign-in
    // outcome and the code validation. The reset has to remove them all.
    const store = configureStore();
    store.dispatch(a.fetchAuthKey({ authKey: 'tok' }));
    store.dispatch(a.loginSuccess({ urn: 'urn:zuvia:customer:1', token: 'tok' }));
    store.dispatch(a.validateOtpFailure({ error: new ApiNetworkError(), userNotFound: false }));
    // A plain object is enough, since reducers match on the type.
    store.dispatch({ type: LOGOUT_SUCCESS });
    // The flag is false in the initial state, so true here shows that this reducer handled the
    // sign-out after the reset.
    expect(store.getState().loginRegister).toEqual({ ...initialState, haveFetchedAuthKey: true });
  });
});
