import { deviceTrackingPermission } from './deviceTrackingPermission';
import type { TrackingPermission } from './port';

export type * from './port';

// The permission is the platform's own on every build; there is nothing for a sandbox to stand in for.
export const getTrackingPermission = (): TrackingPermission => deviceTrackingPermission;
