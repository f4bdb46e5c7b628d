/* eslint-disable @typescript-eslint/no-require-imports */
import type ChatScreen from './ChatScreen';

// On a device everything is in one bundle: the screen's module is evaluated when first shown.
export const chatScreen = (): typeof ChatScreen => require('./ChatScreen').default;
