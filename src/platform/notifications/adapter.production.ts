/*
 * Gives production builds the device adapter in place of the sandbox's.
 */
import { deviceNotifications } from './deviceNotifications';
import type { PushNotifications } from './port';

export const getPushNotifications = (): PushNotifications => deviceNotifications;
