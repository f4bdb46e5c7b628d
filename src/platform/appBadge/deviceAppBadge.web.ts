import type { AppBadge } from './port';

// A web page has no application icon to badge.
export const deviceAppBadge = {
  getBadgeCount: async () => 0,
  setBadgeCount: async () => undefined,
} satisfies AppBadge;
