import { deviceConnectivity } from './deviceConnectivity';
import type { Connectivity } from './port';

// The platform's own knowledge of the network; there is nothing for a sandbox to stand in for.
export const getConnectivity = (): Connectivity => deviceConnectivity;
