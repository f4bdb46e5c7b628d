import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './port';
import { storedDeviceId } from './storedDeviceId';

const platformId = async (): Promise<string | null> =>
  Platform.OS === 'android' ? getAndroidId() : getIosIdForVendorAsync();

export const deviceIdentity = {
  // iOS gives no vendor id in a few states (e.g. right after a restore); our own one stands in.
  getDeviceId: async () => (await platformId()) || storedDeviceId(),
} satisfies DeviceIdentity;
