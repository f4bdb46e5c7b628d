import { deviceIdentity } from './deviceIdentity';

export interface DeviceIdentity {
  /** The identifier the platform gives this device, or one of our own kept in storage. */
  getDeviceId(): Promise<string>;
}

// Identity is the device's own on every build; the sandbox has nothing to stand in for.
export const getDeviceIdentity = (): DeviceIdentity => deviceIdentity;

export const getDeviceId = (): Promise<string> => getDeviceIdentity().getDeviceId();
