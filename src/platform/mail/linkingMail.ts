import { Linking } from 'react-native';

import type { Mail } from './port';

/** A mailto: address, which every platform hands to its mail application (the browser too). */
export const linkingMail = {
  composeTo: async (address: string) => {
    await Linking.openURL(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`);
  },
} satisfies Mail;
