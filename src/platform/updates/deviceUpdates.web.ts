import type { AppUpdates } from './index';

// A web page is updated by serving a new build; there is nothing to download.
export const deviceUpdates: AppUpdates = {
  checkAtLaunch: async () => {},
};
