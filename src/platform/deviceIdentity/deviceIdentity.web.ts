import type { DeviceIdentity } from './index';
import { storedDeviceId } from './storedDeviceId';

// A browser exposes no device identifier, so the page keeps one of its own.
export const deviceIdentity: DeviceIdentity = {
  getDeviceId: storedDeviceId,
};
