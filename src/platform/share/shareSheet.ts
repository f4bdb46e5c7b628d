import { Share } from 'react-native';

import type { SharePort } from './port';
import { log } from '../../app/debugLog';

/**
 * The device's share sheet. Where the sheet takes the address as its own item (iOS), the text
 * leaves it out; where it takes only the text (Android), the text carries it.
 */
export const deviceShareSheet = ({ addressInText }: { addressInText: boolean }): SharePort => ({
  async share({ title, message, url }) {
    try {
      await Share.share(
        { title, message: addressInText && url ? `${message} ${url}` : message, url },
        { dialogTitle: title },
      );
    } catch (error) {
      log(`Share sheet failed: ${String(error)}`);
    }
  },
});
