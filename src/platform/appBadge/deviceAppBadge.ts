/*
 * Passes badge reads and writes straight to Expo's notifications module; the setter drops that
 * module's result, so callers get nothing back.
 */
import * as Notifications from 'expo-notifications';

import type { AppBadge } from './port';

export const deviceAppBadge = {
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: async (count: number) => {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies AppBadge;
