import type { Connectivity } from './port';

// The browser knows when it has no network at all; "online" only means it may have one.
export const deviceConnectivity: Connectivity = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
};
