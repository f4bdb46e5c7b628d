import type { DeviceIdentity } from './port';
import { storedDeviceId } from './storedDeviceId';

// A browser exposes no device identifier, so the page keeps one of its own.
export const deviceIdentity = {
  getDeviceId: storedDeviceId,
} satisfies DeviceIdentity;
