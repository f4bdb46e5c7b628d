import { deviceStoreReview } from './deviceStoreReview';
import type { StoreReview } from './port';

export type * from './port';

// The prompt is the platform's own on every build; there is nothing for a sandbox to stand in for.
export const getStoreReview = (): StoreReview => deviceStoreReview;
