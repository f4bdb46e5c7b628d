import type { PushNotifications } from './port';

const NoBanner = () => null;

/*
 * A production web page receives no pushes: the browser's own notifications are not used, so the
 * permission stays undetermined and there is no token.
 */
export const deviceNotifications = {
  requestPermission: async () => 'undetermined',
  createChannel: async () => undefined,
  getToken: async () => null,
  addTokenListener: () => () => undefined,
  addReceivedListener: () => () => undefined,
  addOpenedListener: () => () => undefined,
  getOpeningNotification: async () => null,
  showLocal: async () => undefined,
  BannerHost: NoBanner,
} satisfies PushNotifications;
