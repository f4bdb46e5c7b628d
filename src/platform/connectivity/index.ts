export type * from './port';
export { getConnectivity } from './source';
export { useIsOffline, useReloadOnReconnect } from './useIsOffline';
