import type { StoreReview } from './port';

// A browser has no store to rate the app in.
export const deviceStoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReview;
