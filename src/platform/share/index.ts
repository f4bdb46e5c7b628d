import { deviceShare } from './deviceShare';
import type { SharePort } from './port';

export type * from './port';

// The share sheet is the platform's own in every build; there is nothing for a sandbox to stand in for.
export const getShare = (): SharePort => deviceShare;
