import type { RealtimeDatabase } from './port';
import { createSandboxRealtimeDatabase } from './sandboxRealtimeDatabase';
import { config } from '../../app/config';

export type * from './port';

/*
 * The chat's database. No vendor SDK is bundled yet, so device builds use the sandbox's hub too;
 * an adapter on the vendor's SDK, set up from `config.firebase`, takes the 'device' entry here.
 */
const adapters: Record<typeof config.platform, () => RealtimeDatabase> = {
  sandbox: createSandboxRealtimeDatabase,
  device: createSandboxRealtimeDatabase,
};

let database: RealtimeDatabase | undefined;

/** The one database client of the app, set up on first use. */
export const getRealtimeDatabase = (): RealtimeDatabase =>
  (database ??= adapters[config.platform]());
