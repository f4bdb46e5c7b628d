import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomBytes } from './randomBytes';

// Our own key, outside the app's session values, so signing out keeps the device's identity.
export const DEVICE_ID_KEY = 'deviceId';

const randomIdentifier = (): string => {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

let pending: Promise<string> | undefined;

/** A random identifier made on first use and kept for every later start. */
export function storedDeviceId(): Promise<string> {
  pending ??= (async () => {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = randomIdentifier();
    await AsyncStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  })().catch((error: unknown) => {
    // Let a later call try again rather than remember a failure for the rest of the run.
    pending = undefined;
    throw error;
  });
  return pending;
}
