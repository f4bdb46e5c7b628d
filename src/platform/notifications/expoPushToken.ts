import * as Notifications from 'expo-notifications';

import type { PushTokenSource } from './pushTokenSource';

const tokenText = (token: { data: unknown }): string | null =>
  typeof token.data === 'string' && token.data !== '' ? token.data : null;

/** The device token as expo-notifications reads it: the messaging service's (FCM) on Android. */
export const expoPushToken = {
  get: async () => tokenText(await Notifications.getDevicePushTokenAsync()),
  addListener(onToken) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const value = tokenText(token);
      if (value) onToken(value);
    });
    return () => subscription.remove();
  },
} satisfies PushTokenSource;
