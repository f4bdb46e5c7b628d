export type * from './port';
export { getPushNotifications } from './adapter';
