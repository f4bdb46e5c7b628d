/*
 * Runs the profile thunks through a real store against the sandbox back end, checking both what a
 * dispatch answers and what the slice holds afterwards. Each case starts with no stored tokens and
 * builds its own store, so only the sign-in it does itself can affect it. The failure cases load
 * the customer once before they set a fault, which lets them show what a failed reload leaves in
 * place.
 */
import { getProfileInfo, initialiseProfileScreen } from './actions';
import { initialState } from './reducer';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { configureStore } from '../app/store';
import { getAuthToken, removeTokens } from '../services/deviceStorage';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

/**
 * Compared with `toMatchObject`, so the record may carry further fields without failing a case.
 */
const sam = {
  urn: 'urn:zuvia:customer:100001',
  email: 'sam@example.com',
  firstName: 'Sam',
  lastName: 'Taylor',
  phone: '+447700900123',
  referralCode: 'SAMT10',
};

describe('profile against the sandbox', () => {
  beforeEach(async () => {
    // Tokens sit in device storage, outside the store; one left over from an earlier case would
    // turn the guest case into a signed-in one.
    await removeTokens();
  });

  it('loads the signed-in customer and answers the record', async () => {
    await signInAs('sam@example.com');
    const store = configureStore();

    const user = await store.dispatch(getProfileInfo());

    expect(user).toMatchObject(sam);
    expect(store.getState().profile).toMatchObject({
      isProfileLoading: false,
      error: null,
      user: sam,
    });
  });

  it('loads the customer when the profile screen opens', async () => {
    await signInAs('sam@example.com');
    const store = configureStore();
    await store.dispatch(initialiseProfileScreen());
    expect(store.getState().profile.user).toMatchObject(sam);
  });

  it('answers nothing for a guest and keeps the empty record without a message', async () => {
    const store = configureStore();
    expect(await store.dispatch(getProfileInfo())).toBeUndefined();
    // `toEqual` takes in the whole slice, so this also proves that the loading flag is back at its
    // initial value and that no user was written.
    expect(store.getState().profile).toEqual({ ...initialState, error: '' });
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: { error: { code: 'DOWN', message: 'Profile unavailable' } } },
      'Profile unavailable',
    ],
    ['a server error without a body', { status: 500 }, ''],
    ['a dropped connection', { drop: true }, ''],
    ['an unauthorised reply', { status: 401 }, ''],
  ] as const)('keeps the loaded customer and the session after %s', async (_, fault, message) => {
    const token = await signInAs('sam@example.com');
    const store = configureStore();
    await store.dispatch(getProfileInfo());
    // Set after the first load, so that the reload is the one to meet it.
    await sandbox.fault({ method: 'GET', path: '/customer-app/customer', ...fault });

    // The answer reports this load alone: it is undefined although the slice still holds the
    // customer.
    expect(await store.dispatch(getProfileInfo())).toBeUndefined();

    expect(store.getState().profile).toMatchObject({
      isProfileLoading: false,
      error: message,
      user: sam,
    });
    // Even the 401 case must leave the stored token as `signInAs` answered it.
    expect(await getAuthToken()).toBe(token);
  });
});
