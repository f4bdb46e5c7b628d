import { createFirebaseRealtimeDatabase } from './firebaseRealtimeDatabase';
import type { RealtimeDatabase } from './port';
import { config } from '../../app/config';

let database: RealtimeDatabase | undefined;

/** The chat's one database client, on the vendor's project of the build's settings. */
export const getRealtimeDatabase = (): RealtimeDatabase =>
  (database ??= createFirebaseRealtimeDatabase(config.firebase));
