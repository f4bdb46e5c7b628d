import type { ComponentType } from 'react';

/** A push or local notification as the app reads it. */
export type PushMessage = {
  title: string | null;
  body: string | null;
  /** The message's data members; empty when it has none. */
  data: Record<string, unknown>;
};

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; other platforms have none and ignore it. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'max';
};

export type LocalNotification = PushMessage & {
  /** Android: the small icon's resource name and the channel to post on. */
  androidSmallIcon: string;
  channelId: string;
};

/** Push notifications and the notifications the app shows itself. */
export interface PushNotifications {
  /** Asks to show notifications; rejects when the platform cannot be asked. */
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token; none where the device cannot receive pushes. */
  getToken(): Promise<string | null>;
  /** Each new token the push service hands the device later. The answer stops listening. */
  addTokenListener(onToken: (token: string) => void): () => void;
  /** Notifications that arrive while the app runs. */
  addReceivedListener(onReceived: (message: PushMessage) => void): () => void;
  /** Notifications the customer taps. */
  addOpenedListener(onOpened: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if one did. */
  getOpeningNotification(): Promise<PushMessage | null>;
  showLocal(notification: LocalNotification): Promise<void>;
  /** Whatever the adapter draws in the app (the sandbox's banners); rendered once at the root. */
  BannerHost: ComponentType;
}
