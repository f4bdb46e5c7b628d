import { deviceLinks } from './deviceLinks';
import type { IncomingLinks } from './port';

export type * from './port';

// Links are the platform's own on every build; there is nothing for a sandbox to stand in for.
export const getIncomingLinks = (): IncomingLinks => deviceLinks;
