import type { RealtimeDatabase } from './port';
import { createSandboxRealtimeDatabase } from './sandboxRealtimeDatabase';

let database: RealtimeDatabase | undefined;

/**
 * The chat's one database client, on the sandbox's hub, set up on first use; a production build
 * resolves ./adapter.production instead (metro.config.js).
 */
export const getRealtimeDatabase = (): RealtimeDatabase =>
  (database ??= createSandboxRealtimeDatabase());
