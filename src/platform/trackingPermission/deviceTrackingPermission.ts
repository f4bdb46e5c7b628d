/*
 * Translates the Expo tracking module's answers into the port's statuses. Both methods first check
 * that the device has such a permission and call the module's async functions only then; otherwise
 * they answer "unavailable".
 */
import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingStatus } from './port';

// Only iOS has a tracking permission; the module answers "granted" elsewhere, which is really none.
const hasPermission = (): boolean => Platform.OS === 'ios' && isAvailable();

const toStatus = (response: PermissionResponse): TrackingStatus => {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'not-determined';
    // DENIED lands here, as would any status not named above, so an unknown answer counts as a
    // refusal.
    default:
      return 'denied';
  }
};

export const deviceTrackingPermission = {
  getStatus: async () =>
    hasPermission() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable',
  request: async () =>
    hasPermission() ? toStatus(await requestTrackingPermissionsAsync()) : 'unavailable',
} satisfies TrackingPermission;
