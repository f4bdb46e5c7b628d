/*
 * Passes availability checks and rating requests straight to expo-store-review, whose promises are
 * returned unchanged.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './port';

export const deviceStoreReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync(),
  requestReview: () => StoreReviewModule.requestReview(),
} satisfies StoreReview;
