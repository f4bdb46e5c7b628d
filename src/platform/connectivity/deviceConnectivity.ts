import NetInfo from '@react-native-community/netinfo';

import { connectionListeners } from './listeners';
import type { Connectivity } from './port';

// Only a definite "not connected" counts: an unknown state lets requests try.
const state = connectionListeners(false);
let watching = false;
const watch = () => {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((info) => state.set(info.isConnected === false));
};

export const deviceConnectivity: Connectivity = {
  isOffline: () => {
    watch();
    return state.current();
  },
  subscribe: (listener) => state.add(listener, watch),
};
