export type * from './port';
export { getRealtimeDatabase } from './adapter';
