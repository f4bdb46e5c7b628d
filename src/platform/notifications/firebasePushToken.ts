import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

import type { PushTokenSource } from './pushTokenSource';

const nonEmpty = (token: unknown): string | null =>
  typeof token === 'string' && token !== '' ? token : null;

/*
 * iOS's own device token is Apple's (APNs); the API sends through the messaging service (FCM),
 * whose SDK trades the APNs token for its own.
 */
export const firebasePushToken = {
  async get() {
    const messaging = getMessaging();
    if (!isDeviceRegisteredForRemoteMessages(messaging))
      await registerDeviceForRemoteMessages(messaging);
    return nonEmpty(await getToken(messaging));
  },
  addListener(onToken) {
    return onTokenRefresh(getMessaging(), (token) => {
      const value = nonEmpty(token);
      if (value) onToken(value);
    });
  },
} satisfies PushTokenSource;
