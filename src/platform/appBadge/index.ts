import { deviceAppBadge } from './deviceAppBadge';
import type { AppBadge } from './port';

export type * from './port';

export const getAppBadge = (): AppBadge => deviceAppBadge;
