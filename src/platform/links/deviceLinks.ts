/*
 * Reads the link that started the app and passes on later ones until the returned function is
 * called.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './port';

export const deviceLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
