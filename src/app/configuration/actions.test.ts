/*
 * Checks the remote configuration from request to store. The fetching thunks run against the
 * sandbox server with a new store per scenario, while the defaults and the reducer are called
 * directly as plain functions. A fault set on the sandbox shapes the answers to later requests for
 * that path, so it has to be in place before the dispatch it is meant for. Results are then read
 * from two sides: the store's slice, and the sandbox's list of received requests.
 */
import { useSandbox } from '../../../test/sandbox';
import { ApiError } from '../../services/api/errors';
import { configureStore } from '../store';
import {
  ensureAppConfiguration,
  fetchAppConfiguration,
  fetchConfigurationFailure,
  fetchConfigurationSuccess,
} from './actions';
import { CONFIGURATION_DEFAULTS, withConfigurationDefaults } from './defaults';
import reducer, { initialState } from './reducer';

describe('remote configuration', () => {
  const sandbox = useSandbox();

  it('stores the record as the server sent it, asked for without the token', async () => {
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    expect(store.getState().appConfiguration.configuration).toMatchObject({
      BOOKING_ADMIN_FEE: 2.5,
      BOOKING_MINIMUM_FEE: 40,
      NUMBER_OF_DAY_SLOTS_TO_SHOW: 14,
      IS_VOICE_CALL: true,
    });
    // Only this path: a category retry an earlier file on this worker left running may also arrive.
    const asked = (await sandbox.requests()).filter(
      (request) => request.path === '/customer-app/configuration',
    );
    // Comparing the whole list also proves that a single request was made; a second one would fail
    // here even if it were identical.
    expect(asked).toEqual([expect.objectContaining({ method: 'GET', hasToken: false })]);
  });

  // The state is read straight after the awaited dispatch. If the thunk resolved before the
  // delayed answer was handled, the configuration would still be undefined here.
  it('is done only when its outcome is in the store, however slow the server', async () => {
    await sandbox.fault({
      path: '/customer-app/configuration',
      delayMs: 300,
      status: 200,
      body: { result: { IS_VOICE_CALL: false } },
    });
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    expect(store.getState().appConfiguration.configuration).toEqual({ IS_VOICE_CALL: false });
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: { error: { code: 'DOWN', message: 'Try again later' } } },
      'Try again later',
    ],
    ['a dropped connection', { drop: true }, ''],
    ['a server error', { status: 500 }, expect.any(String)],
  ])('keeps only the message of %s and never rejects', async (_case, fault, message) => {
    // The first fetch succeeds so that there is a record to lose. On an empty store an undefined
    // configuration would prove nothing about the failure.
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    await sandbox.fault({ path: '/customer-app/configuration', ...fault });
    await expect(store.dispatch(fetchAppConfiguration())).resolves.toBeUndefined();
    // The whole slice is compared, so the error must be the bare message and not the error object.
    // A dropped connection leaves an empty text, which is falsy although the fetch failed.
    expect(store.getState().appConfiguration).toEqual({ configuration: undefined, error: message });
  });

  it('keeps the old error text when a fetch succeeds after a failure', async () => {
    await sandbox.fault({
      path: '/customer-app/configuration',
      status: 422,
      body: { error: { code: 'DOWN', message: 'Try again later' } },
    });
    // The fault is used up by the first fetch, so the second gets the normal answer. The success
    // case of the reducer sets only the configuration, which is why the text stays.
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    await store.dispatch(fetchAppConfiguration());
    expect(store.getState().appConfiguration.error).toBe('Try again later');
    expect(store.getState().appConfiguration.configuration).toMatchObject({
      BOOKING_ADMIN_FEE: 2.5,
    });
  });
});

describe('ensureAppConfiguration', () => {
  const sandbox = useSandbox();
  // Reads the sandbox's list anew on each call, so the counts add up over the fetches of one test.
  const configurationRequests = async () =>
    (await sandbox.requests()).filter((request) => request.path === '/customer-app/configuration');

  // Two failures use up attempts 0 and 1, and attempt 2 gets the record after the real waits of
  // 400 and 1200 ms, so this case takes at least 1.6 seconds.
  it.each([
    ['the first try answers', 0, 1],
    ['two tries fail, the third answers', 2, 3],
  ])('%s: the record is held after %i failures and %i requests', async (_case, failures, asked) => {
    if (failures > 0) {
      await sandbox.fault({ path: '/customer-app/configuration', drop: true, times: failures });
    }
    const store = configureStore();
    const configuration = await store.dispatch(ensureAppConfiguration());
    expect(configuration).toMatchObject({ BOOKING_MINIMUM_FEE: 40 });
    // Checked by identity: the thunk answers the very object the store holds, read again after the
    // last fetch, not the fetch's own result.
    expect(store.getState().appConfiguration.configuration).toBe(configuration);
    expect(await configurationRequests()).toHaveLength(asked);
  });

  it('asks nothing when the record is held, and gives up after three tries', async () => {
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    await store.dispatch(ensureAppConfiguration());
    expect(await configurationRequests()).toHaveLength(1);

    // Ten failures are more than the thunk can use up, so no try can succeed by outlasting the
    // fault.
    await sandbox.fault({ path: '/customer-app/configuration', status: 500, times: 10 });
    // A second store is needed because the first one holds a record and would answer without
    // asking.
    const fresh = configureStore();
    expect(await fresh.dispatch(ensureAppConfiguration())).toBeUndefined();
    // One request from the first store plus three from the fresh one: attempts 0, 1 and 2 ask, and
    // attempt 3 exceeds the two waits and gives up.
    expect(await configurationRequests()).toHaveLength(4);
  });
});

describe('withConfigurationDefaults', () => {
  // A value counts only if it is a finite number of at least 0. So 0 is kept, while the text '40'
  // and NaN give way to 40 and 14.
  it.each([
    ['nothing held', undefined, CONFIGURATION_DEFAULTS],
    [
      'the server values win',
      { BOOKING_MINIMUM_FEE: 30, NUMBER_OF_DAY_SLOTS_TO_SHOW: 7 },
      { BOOKING_MINIMUM_FEE: 30, NUMBER_OF_DAY_SLOTS_TO_SHOW: 7 },
    ],
    [
      'a minimum of 0 is a real minimum',
      { BOOKING_MINIMUM_FEE: 0 },
      { BOOKING_MINIMUM_FEE: 0, NUMBER_OF_DAY_SLOTS_TO_SHOW: 14 },
    ],
    [
      'unusable values fall back',
      { BOOKING_MINIMUM_FEE: '40' as unknown as number, NUMBER_OF_DAY_SLOTS_TO_SHOW: Number.NaN },
      CONFIGURATION_DEFAULTS,
    ],
    [
      'other keys are kept as they are',
      { IS_VOICE_CALL: false, BOOKING_ADMIN_FEE: 3 },
      { IS_VOICE_CALL: false, BOOKING_ADMIN_FEE: 3, ...CONFIGURATION_DEFAULTS },
    ],
  ])('%s', (_case, configuration, expected) => {
    expect(withConfigurationDefaults(configuration)).toEqual(expected);
  });
});

describe('appConfiguration reducer', () => {
  it('replaces the record on every success and never changes the previous state', () => {
    const first = reducer(initialState, fetchConfigurationSuccess({ BOOKING_ADMIN_FEE: 2.5 }));
    // Kept as text because a second reference to the same object would change along with it and
    // hide a mutation.
    const frozen = JSON.stringify(first);
    const second = reducer(first, fetchConfigurationSuccess({ BOOKING_ADMIN_FEE: 3 }));
    expect(second.configuration).toEqual({ BOOKING_ADMIN_FEE: 3 });
    expect(JSON.stringify(first)).toBe(frozen);
  });

  it('clears the record on a failure', () => {
    const loaded = reducer(initialState, fetchConfigurationSuccess({ IS_VOICE_CALL: true }));
    expect(reducer(loaded, fetchConfigurationFailure(new ApiError('GONE', 'gone')))).toEqual({
      configuration: undefined,
      error: 'gone',
    });
  });
});
