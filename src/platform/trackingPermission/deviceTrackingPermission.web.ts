import type { TrackingPermission } from './index';

// Browsers have no tracking permission to ask for (and the native module throws on import).
export const deviceTrackingPermission: TrackingPermission = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
