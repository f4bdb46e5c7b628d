/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first asked for */
import type * as FirstShowingLoads from './firstShowingLoads';

// On a device there are no chunks: the loads are in the bundle already, but they (and the date
// library they bring) are evaluated only when first asked for, once the first screen is drawn.
export const laterLoads = async (): Promise<typeof FirstShowingLoads> =>
  require('./firstShowingLoads');
