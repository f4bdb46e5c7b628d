/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

import { DEVICE_ID_KEY } from './storedDeviceId';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

/**
 * storedDeviceId remembers its promise in a module variable, so a fresh module registry plays the
 * part of a new app start.
 */
const freshIdentity = (): typeof import('./index') => {
  let identity: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    identity = require('./index');
  });
  return identity!;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  vendorId.mockReset();
});

describe('device identity', () => {
  it("answers the platform's identifier where there is one", async () => {
    vendorId.mockResolvedValue('4A7E2C1B-0000-4000-8000-1234567890AB');
    await expect(freshIdentity().getDeviceId()).resolves.toBe(
      '4A7E2C1B-0000-4000-8000-1234567890AB',
    );
    // A platform identifier ends the `||` early, so storedDeviceId never runs and nothing is
    // written.
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
  });

  it('otherwise makes one identifier once and keeps it across starts', async () => {
    vendorId.mockResolvedValue(null);
    const first = freshIdentity();
    // Both calls start before the storage read has finished. They share one pending promise;
    // without it each could find storage empty and make its own identifier.
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    // The fixed 4 and the [89ab] come from the masks on bytes 6 and 8. For example, a ninth byte
    // of 0xff becomes (0xff & 0x3f) | 0x80 = 0xbf, so its group starts with b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(a);

    // The next start reads it back instead of making another.
    await expect(freshIdentity().getDeviceId()).resolves.toBe(a);
  });

  it('makes different identifiers on different installations', async () => {
    vendorId.mockResolvedValue(null);
    const one = await freshIdentity().getDeviceId();
    // Emptying storage stands for a new installation; otherwise the second start would read the
    // first identifier back.
    await AsyncStorage.clear();
    const other = await freshIdentity().getDeviceId();
    expect(other).not.toBe(one);
  });
});
