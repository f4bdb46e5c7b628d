import { connectionListeners } from './listeners';
import type { Connectivity } from './port';

// The browser knows when it has no network at all; "online" only means it may have one.
const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

const state = connectionListeners(browserOffline());
let watching = false;
const watch = () => {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const update = () => state.set(browserOffline());
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
};

export const deviceConnectivity: Connectivity = {
  isOffline: () => {
    watch();
    return browserOffline();
  },
  subscribe: (listener) => state.add(listener, watch),
};
