import * as Updates from 'expo-updates';

import type { AppUpdates } from './port';

export const deviceUpdates = {
  checkAtLaunch: async () => {
    // Development builds and Expo Go have no update channel.
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    // Downloaded only: expo-updates launches it at the next start; we never call reloadAsync.
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  },
} satisfies AppUpdates;
