import { useSandbox } from '../../../test/sandbox';
import { ApiError } from '../../services/api/errors';
import { configureStore } from '../store';
import {
  fetchAppConfiguration,
  fetchConfigurationFailure,
  fetchConfigurationSuccess,
} from './actions';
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
    expect(await sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/customer-app/configuration',
        hasToken: false,
      }),
    ]);
  });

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
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    await sandbox.fault({ path: '/customer-app/configuration', ...fault });
    await expect(store.dispatch(fetchAppConfiguration())).resolves.toBeUndefined();
    expect(store.getState().appConfiguration).toEqual({ configuration: undefined, error: message });
  });

  it('keeps the old error text when a fetch succeeds after a failure', async () => {
    await sandbox.fault({
      path: '/customer-app/configuration',
      status: 422,
      body: { error: { code: 'DOWN', message: 'Try again later' } },
    });
    const store = configureStore();
    await store.dispatch(fetchAppConfiguration());
    await store.dispatch(fetchAppConfiguration());
    expect(store.getState().appConfiguration.error).toBe('Try again later');
    expect(store.getState().appConfiguration.configuration).toMatchObject({
      BOOKING_ADMIN_FEE: 2.5,
    });
  });
});

describe('appConfiguration reducer', () => {
  it('replaces the record on every success and never changes the previous state', () => {
    const first = reducer(initialState, fetchConfigurationSuccess({ BOOKING_ADMIN_FEE: 2.5 }));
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
