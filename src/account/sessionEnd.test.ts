/*
 * Checks when a refused API request ends the session, using a sandbox server, a real store and a
 * recording navigator. Ending is observed in three places: the token leaves the store, navigation
 * is reset, and the device token is deleted on the server. One test demands that this happens once
 * for simultaneous refusals, the others that it does not happen at all.
 */
import { waitFor } from '@testing-library/react-native';

import { bindSessionEnd } from './sessionEnd';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { setTopLevelNavigator } from '../app/navigationService';
import { configureStore } from '../app/store';
import { getHandler } from '../services/api/client';
import { getAuthToken, removeTokens, storeAuthToken } from '../services/deviceStorage';

const sandbox = useSandbox();
const SAM = 'sam@example.com';

/**
 * Shared by the tests and emptied before each one; the navigator below records RESET actions here
 * and ignores other kinds.
 */
const resets: unknown[] = [];
beforeAll(() =>
  setTopLevelNavigator({
    dispatch: (action: unknown) => {
      if ((action as { type: string }).type === 'RESET') resets.push(action);
    },
  }),
);
/**
 * Starts as a no-op so that afterEach can call it even when a test stops before binding.
 */
let unbind: () => void = () => undefined;
beforeEach(async () => {
  resets.length = 0;
  await removeTokens();
});
afterEach(() => unbind());

/** A store whose session is Sam's, bound to end when the API refuses it. */
async function samsStore() {
  const store = configureStore();
  await signInAs(SAM, store);
  // Bound after signing in, and kept for afterEach so that one test's store does not react to the
  // next test's refusals.
  unbind = bindSessionEnd(store);
  return store;
}

const deviceTokenDeletions = async () =>
  (await sandbox.requests()).filter(
    (request) =>
      request.method === 'DELETE' && request.path === '/customer-app/customer/device-token',
  );

describe('an ended session', () => {
  it('is ended once when several requests sent with it are refused at the same time', async () => {
    const store = await samsStore();
    await sandbox.ageSessions(SAM, 31);
    // The requests are started together and expected to fail; allSettled waits for the four
    // outcomes, where Promise.all would reject at the first.
    const refused = await Promise.allSettled([
      getHandler('/customer', true),
      getHandler('/customer/credit', true),
      getHandler('/customer/address', true),
      getHandler('/customer/bookings', true),
    ]);
    expect(refused.map((outcome) => outcome.status)).toEqual(Array(4).fill('rejected'));

    await waitFor(() => expect(store.getState().loginRegister.authKey).toBeUndefined());
    // Leaves time for a second ending to show itself; without the pause the counts of one could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(resets).toHaveLength(1);
    expect(await deviceTokenDeletions()).toHaveLength(1);
    expect(await getAuthToken()).toBeUndefined();
  });

  it.each([
    [
      'a request sent without the token',
      async () => {
        await sandbox.fault({ path: '/customer-app/customer', status: 401 });
        await getHandler('/customer', false).catch(() => undefined);
      },
    ],
    [
      'a request refused with another status',
      async () => {
        await sandbox.fault({ path: '/customer-app/customer', status: 403 });
        await getHandler('/customer', true).catch(() => undefined);
      },
    ],
    [
      'the refusal of a session the app no longer holds',
      async () => {
        // Storage briefly holds another token while the store keeps its own, so the refusal
        // concerns a session that is not the current one. The held token is put back afterwards.
        const held = (await getAuthToken())!;
        await storeAuthToken('an-older-session');
        await getHandler('/customer', true).catch(() => undefined);
        await storeAuthToken(held);
      },
    ],
  ])('is not ended by %s', async (_, refuse) => {
    const store = await samsStore();
    const held = store.getState().loginRegister.authKey;
    await refuse();
    // Nothing is expected to happen, so there is no state to wait for; the pause gives a wrong
    // ending time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(resets).toHaveLength(0);
    expect(store.getState().loginRegister.authKey).toBe(held);
    expect(await deviceTokenDeletions()).toHaveLength(0);
  });
});
