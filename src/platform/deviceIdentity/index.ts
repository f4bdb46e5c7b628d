import { deviceIdentity } from './deviceIdentity';
import type { DeviceIdentity } from './port';

export type * from './port';

// Identity is the device's own on every build; the sandbox has nothing to stand in for.
export const getDeviceIdentity = (): DeviceIdentity => deviceIdentity;

export const getDeviceId = (): Promise<string> => getDeviceIdentity().getDeviceId();
