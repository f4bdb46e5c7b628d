/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-in for jest.mock */
import { deviceNotifications } from './deviceNotifications';
import { notificationCalls, platform } from '../../../test/fakes/expoNotifications';

jest.mock(
  'expo-notifications',
  () => require('../../../test/fakes/expoNotifications').expoNotificationsModule,
);

type Handler = {
  handleNotification: (notification: unknown) => Promise<{ shouldShowBanner: boolean }>;
};

// The adapter sets the handler once, as its module loads.
const notificationHandler = notificationCalls.find(
  ([call]) => call === 'setNotificationHandler',
)?.[1] as Handler;

const chatPush = (trigger: unknown) => ({
  request: {
    content: {
      title: 'Amelia',
      body: 'On my way',
      data: { type: 'CHAT_MESSAGE', bookingUrn: 'urn:zuvia:booking:9' },
    },
    trigger,
  },
});

describe("the phones' push notifications", () => {
  beforeEach(() => platform.reset());

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('reads the permission %j as %s', async (answer, permission) => {
    platform.permission = answer;
    expect(await deviceNotifications.requestPermission()).toBe(permission);
  });

  it.each([
    [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    [{ type: 'ios', data: 'a1b2c3' }, 'a1b2c3'],
    [{ type: 'android', data: '' }, null],
    [{ type: 'android', data: { unexpected: true } }, null],
  ])('answers the device token the push service gave (%j)', async (token, expected) => {
    platform.token = token;
    expect(await deviceNotifications.getToken()).toBe(expected);
    expect(notificationCalls).toContainEqual(['getDevicePushTokenAsync']);
  });

  it('passes each renewed token on, none that is empty, and stops when asked', () => {
    const renewed: string[] = [];
    const stop = deviceNotifications.addTokenListener((token) => renewed.push(token));
    platform.fire('token', { type: 'android', data: 'fcm-token-2' });
    platform.fire('token', { type: 'android', data: '' });
    stop();
    platform.fire('token', { type: 'android', data: 'fcm-token-3' });
    expect(renewed).toEqual(['fcm-token-2']);
    expect(platform.listenerCount('token')).toBe(0);
  });

  it('reads received, tapped and opening notifications as the app reads pushes', async () => {
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = deviceNotifications.addReceivedListener((message) =>
      received.push(message),
    );
    const stopOpened = deviceNotifications.addOpenedListener((message) => opened.push(message));
    platform.fire('received', chatPush({ type: 'push' }));
    platform.fire('response', { notification: chatPush({ type: 'push' }) });
    platform.lastResponse = { notification: chatPush({ type: 'push' }) };
    const message = {
      title: 'Amelia',
      body: 'On my way',
      data: { type: 'CHAT_MESSAGE', bookingUrn: 'urn:zuvia:booking:9' },
    };
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
    expect(await deviceNotifications.getOpeningNotification()).toEqual(message);
    stopReceived();
    stopOpened();
  });

  it('shows a local notification with the title, body and data, and no data member without data', async () => {
    await deviceNotifications.showLocal({
      title: null,
      body: 'Your booking is confirmed',
      data: {},
      androidSmallIcon: 'ic_notification_logo',
      channelId: 'fcm_default_channel',
    });
    await deviceNotifications.showLocal({
      title: 'Amelia',
      body: 'On my way',
      data: { type: 'CHAT_MESSAGE' },
      androidSmallIcon: 'ic_notification_logo',
      channelId: 'fcm_default_channel',
    });
    const scheduled = notificationCalls.filter(([call]) => call === 'scheduleNotificationAsync');
    expect(scheduled.map(([, request]) => (request as { content: unknown }).content)).toEqual([
      { title: '', body: 'Your booking is confirmed' },
      { title: 'Amelia', body: 'On my way', data: { type: 'CHAT_MESSAGE' } },
    ]);
  });

  it('lets the system show only what is not a remote push, so a push in front is shown once', async () => {
    const shown = async (trigger: unknown) =>
      (await notificationHandler.handleNotification(chatPush(trigger))).shouldShowBanner;
    expect(await shown({ type: 'push' })).toBe(false);
    expect(await shown(null)).toBe(true);
  });
});
