import type { PushNotifications } from './port';
import { createSandboxNotifications } from './sandboxNotifications';

let notifications: PushNotifications | undefined;

/**
 * Pushes from the sandbox's hub, set up on first use; a production build resolves
 * ./adapter.production instead (metro.config.js).
 */
export const getPushNotifications = (): PushNotifications =>
  (notifications ??= createSandboxNotifications());
