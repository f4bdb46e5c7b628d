import type { TrackingPermission } from './port';

// Browsers have no tracking permission to ask for (and the native module throws on import).
export const deviceTrackingPermission = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
} satisfies TrackingPermission;
