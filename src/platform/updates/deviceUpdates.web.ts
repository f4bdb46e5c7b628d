import type { AppUpdates } from './port';

// A web page is updated by serving a new build; there is nothing to download.
export const deviceUpdates = {
  checkAtLaunch: async () => {},
} satisfies AppUpdates;
