export type * from './port';
export { getAnalyticsClient } from './adapter';
