import type { IncomingLinks } from './port';

// A page is opened by its own address, which the navigation reads; no other link reaches it.
export const deviceLinks = {
  getInitialLink: async () => null,
  addLinkListener: () => () => undefined,
} satisfies IncomingLinks;
