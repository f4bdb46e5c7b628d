/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { getHandler, postHandler } from './client';
import { ApiNetworkError } from './errors';
import { fakeConnectivity } from '../../../test/fakes/connectivity';
import { useSandbox } from '../../../test/sandbox';

// Replaces the adapter module, not the connectivity module that the client imports.
jest.mock(
  '../../platform/connectivity/deviceConnectivity',
  () => require('../../../test/fakes/connectivity').connectivityAdapter,
);

describe('the API client while the device knows it is offline', () => {
  const sandbox = useSandbox();
  // The fake keeps its state between tests, so a test that ends offline would affect the next.
  afterEach(() => fakeConnectivity.setOffline(false));

  it.each([
    ['a read', () => getHandler('/configuration', false)],
    ['a write', () => postHandler('/subscribe/unsupported-postcode', '{}', false)],
  ])('fails %s at once as a lost connection and sends nothing', async (_case, call) => {
    // The table holds functions, so the request starts only now, after the switch to offline.
    fakeConnectivity.setOffline(true);
    await expect(call()).rejects.toBeInstanceOf(ApiNetworkError);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('sends again as soon as the connection is back', async () => {
    fakeConnectivity.setOffline(true);
    await getHandler('/configuration', false).catch(() => undefined);
    fakeConnectivity.setOffline(false);
    await expect(getHandler('/configuration', false)).resolves.toEqual(
      expect.objectContaining({ BOOKING_ADMIN_FEE: 2.5 }),
    );
    // One entry, not two: the call made while offline was neither queued nor repeated later.
    expect((await sandbox.requests()).map((request) => request.path)).toEqual([
      '/customer-app/configuration',
    ]);
  });
});
