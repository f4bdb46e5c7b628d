// On a device there are no chunks: the loads are in the bundle already.
import * as loads from './firstShowingLoads';

export const laterLoads = async (): Promise<typeof loads> => loads;
