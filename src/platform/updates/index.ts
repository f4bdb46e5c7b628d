import { deviceUpdates } from './deviceUpdates';
import type { AppUpdates } from './port';

export type * from './port';

// A bundle update is the platform's own business in every build; the sandbox has none to offer.
export const getAppUpdates = (): AppUpdates => deviceUpdates;
