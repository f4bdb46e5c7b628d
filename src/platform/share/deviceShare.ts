import { Share } from 'react-native';

import type { SharePort } from './port';
import { log } from '../../app/debugLog';

export const deviceShare = {
  async share({ title, message, url }) {
    try {
      // iOS shares the address as its own item; Android has only the text, so it carries the address.
      await Share.share(
        { title, message: url ? `${message} ${url}` : message, url },
        { dialogTitle: title },
      );
    } catch (error) {
      log(`Share sheet failed: ${String(error)}`);
    }
  },
} satisfies SharePort;
