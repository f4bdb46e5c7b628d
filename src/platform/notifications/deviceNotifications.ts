import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, PushNotifications } from './port';
import { toPushMessage } from './pushMessage';
import { pushToken } from './pushToken';

const NoBanner = () => null;

const toPermission = (
  status: Notifications.NotificationPermissionsStatus,
): NotificationPermission =>
  status.granted ? 'granted' : status.canAskAgain ? 'undetermined' : 'denied';

const contentOf = (notification: Notifications.Notification) =>
  toPushMessage(notification.request.content);

// A push arriving while the app is in front is shown by the app, as a local notification; the
// system shows only those, so a push never appears twice.
const isRemotePush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemotePush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

/** Pushes through the messaging service (Firebase Cloud Messaging), on Android and iOS alike. */
export const deviceNotifications = {
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  getToken: () => pushToken.get(),
  addTokenListener: (onToken) => pushToken.addListener(onToken),
  addReceivedListener(onReceived) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      onReceived(contentOf(notification)),
    );
    return () => subscription.remove();
  },
  addOpenedListener(onOpened) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onOpened(contentOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async getOpeningNotification() {
    const response = Notifications.getLastNotificationResponse();
    return response ? contentOf(response.notification) : null;
  },
  async showLocal({ title, body, data, channelId }) {
    // The small icon is the one the notifications plugin puts in the Android build.
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? '', body, ...(Object.keys(data).length ? { data } : {}) },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  BannerHost: NoBanner,
} satisfies PushNotifications;
