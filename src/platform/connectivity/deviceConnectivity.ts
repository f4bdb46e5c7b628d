import type { Connectivity } from './port';

// Devices report no connection state to the app without a native module; a request that gets
// no reply is what tells the app there.
export const deviceConnectivity: Connectivity = {
  isOffline: () => false,
};
