/*
 * Checks how often the customer's records are fetched, by counting requests in the sandbox's log
 * rather than looking inside the loader. One full load is four requests, so a case states how many
 * loads it expects and the helpers turn that into a request count. Cases differ in what follows
 * the first load: a repeat, a forced reload, a new sign-in, a second store or a failure.
 */
import { waitFor } from '@testing-library/react-native';

import { loadCustomerRecords } from './customerRecords';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { actionCreators as loginActions } from '../account/actionCreators';
import { configureStore, type AppStore } from '../app/store';
import { removeTokens } from '../services/deviceStorage';

const sandbox = useSandbox();

// The customer's records in the order they are asked for; the customer is awaited first.
const RECORDS = [
  'GET /customer-app/customer',
  'GET /customer-app/customer/bookings',
  'GET /customer-app/customer/rate/booking',
  'GET /customer-app/customer/address',
];

/**
 * Keeps the log's order but drops requests outside `RECORDS`, such as those of signing in, which
 * would upset the counts.
 */
const recordRequests = async () =>
  (await sandbox.requests())
    .map((request) => `${request.method} ${request.path}`)
    .filter((line) => RECORDS.includes(line));

/** Waits until the lists of `rounds` loads have all been asked for. */
async function settled(rounds: number) {
  // The match is exact: two rounds wait for 2 × 4 = 8 requests, and a ninth would make the wait
  // fail.
  await waitFor(async () => expect(await recordRequests()).toHaveLength(rounds * RECORDS.length));
}

/**
 * The store is created first and handed to `signInAs`, so the sign-in reaches this store as well
 * as device storage.
 */
const signedIn = async () => {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  return store;
};

beforeEach(() => removeTokens());

describe("the customer's records", () => {
  it("a guest's call asks for none of them", async () => {
    const store = configureStore();
    expect(await store.dispatch(loadCustomerRecords())).toBeUndefined();
    // An empty log straight after the call would prove little, so late requests get 200 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await recordRequests()).toEqual([]);
  });

  // The number is the total, counting the first load that the test body makes before it runs the
  // row's own step.
  it.each<[string, number, (store: AppStore) => Promise<unknown>]>([
    ['a second call on the same sign-in', 1, (store) => store.dispatch(loadCustomerRecords())],
    [
      'a call made while a "Try again" is out',
      2,
      async (store) => {
        // The plain call adds nothing while the forced one is out: the total is 2 loads, 8
        // requests, not 3 loads and 12.
        await Promise.all([
          store.dispatch(loadCustomerRecords({ again: true })),
          store.dispatch(loadCustomerRecords()),
        ]);
      },
    ],
    ['"Try again"', 2, (store) => store.dispatch(loadCustomerRecords({ again: true }))],
    [
      'a call after signing in again',
      2,
      async (store) => {
        await signInAs('sam@example.com', store);
        await store.dispatch(loadCustomerRecords());
      },
    ],
  ])('after a first load, %s: %p load(s) in all', async (_, rounds, then) => {
    const store = await signedIn();
    const user = await store.dispatch(loadCustomerRecords());
    expect(user?.urn).toBe('urn:zuvia:customer:100001');
    await then(store);
    await settled(rounds);
    const requests = await recordRequests();
    // Only the first load is checked for order; later ones are checked by count.
    expect(requests.slice(0, RECORDS.length)).toEqual(RECORDS);
    // Only a settled customer record is shared: nothing more goes out later.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await recordRequests()).toHaveLength(rounds * RECORDS.length);
  });

  it('keeps each store to its own load, even on one session', async () => {
    const first = await signedIn();
    const second = configureStore();
    // Gives the second store the first one's key without another sign-in, so the two differ only
    // in being separate stores. A load remembered per session would stop at one round here.
    second.dispatch(
      loginActions.fetchAuthKey({ authKey: first.getState().loginRegister.authKey! }),
    );
    await first.dispatch(loadCustomerRecords());
    await second.dispatch(loadCustomerRecords());
    await settled(2);
    expect(second.getState().profile.user.urn).toBe('urn:zuvia:customer:100001');
  });

  it('a customer record that could not be loaded is not kept: the next call asks again', async () => {
    const store = await signedIn();
    await sandbox.fault({ method: 'GET', path: '/customer-app/customer', drop: true });
    // The dropped connection comes back as undefined, not as a rejection, so the caller can simply
    // call again.
    expect(await store.dispatch(loadCustomerRecords())).toBeUndefined();
    const user = await store.dispatch(loadCustomerRecords());
    expect(user?.firstName).toBe('Sam');
    // The total is 8, so the first call counts in full: its dropped customer request and its three
    // lists.
    await settled(2);
  });
});
