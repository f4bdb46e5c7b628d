export interface DeviceIdentity {
  /** The identifier the platform gives this device, or one of our own kept in storage. */
  getDeviceId(): Promise<string>;
}
