/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-in for jest.mock */
import { deviceNotifications } from './deviceNotifications';
import { describePushContract } from '../../../test/contracts/pushNotifications';
import { notificationCalls, platform } from '../../../test/fakes/expoNotifications';
import { messagingCalls, messagingService } from '../../../test/fakes/firebaseMessaging';

jest.mock(
  'expo-notifications',
  () => require('../../../test/fakes/expoNotifications').expoNotificationsModule,
);
// Both modules are faked because the iOS adapter uses both: this one for the token and its
// renewals, expo-notifications for permission, arrivals, taps and local notifications.
jest.mock(
  '@react-native-firebase/messaging',
  () => require('../../../test/fakes/firebaseMessaging').firebaseMessagingModule,
);

/**
 * Only the banner flag is typed, as it is all the tests read; the adapter sets the list and sound
 * flags from the same value.
 */
type Handler = {
  handleNotification: (notification: unknown) => Promise<{ shouldShowBanner: boolean }>;
};

// The adapter sets the handler once, as its module loads.
const notificationHandler = notificationCalls.find(
  ([call]) => call === 'setNotificationHandler',
)?.[1] as Handler;

/**
 * The adapter takes the message from request.content and recognises a remote push by
 * request.trigger.type, so the trigger is the one part that varies between tests.
 */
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

/*
 * Jest resolves the iOS files: the token comes from the messaging SDK. Notifications still reach
 * the app through expo-notifications, to which that SDK passes on every notification it sees.
 */
describe("the push adapter's promises, on iOS", () => {
  beforeEach(() => {
    platform.reset();
    messagingService.reset();
  });
  describePushContract({
    notifications: () => deviceNotifications,
    serviceToken: () => String(messagingService.token),
    renewToken: (token) => messagingService.renew(token),
    // The token and the notifications come from different SDKs on iOS, so this fires on the
    // expo-notifications fake although renewToken goes to the messaging one.
    deliver: async (push, opened) => {
      const notification = { request: { content: push, trigger: { type: 'push' } } };
      if (opened) platform.fire('response', { notification });
      else platform.fire('received', notification);
    },
  });
});

describe("the phones' push notifications", () => {
  beforeEach(() => {
    platform.reset();
    messagingService.reset();
  });

  it.each([
    ['fcm-ios-token-1', 'fcm-ios-token-1'],
    ['', null],
    [undefined, null],
  ])(
    "on iOS answers the messaging service's token (%j), never Apple's own",
    async (given, expected) => {
      // A usable token is planted on the expo-notifications side as well. If the adapter fell back
      // to it, the empty and undefined cases would answer apns-hex-token instead of null.
      platform.token = { type: 'ios', data: 'apns-hex-token' };
      messagingService.token = given;
      expect(await deviceNotifications.getToken()).toBe(expected);
      expect(notificationCalls).not.toContainEqual(['getDevicePushTokenAsync']);
    },
  );

  it('on iOS registers for remote messages before asking for the token, once', async () => {
    await deviceNotifications.getToken();
    await deviceNotifications.getToken();
    // Registration comes before the first token request. The second call finds the device already
    // registered and goes straight to getToken, hence one registration for two requests.
    expect(messagingCalls).toEqual([
      ['registerDeviceForRemoteMessages'],
      ['getToken', true],
      ['getToken', true],
    ]);
  });

  // An empty renewal is dropped before it reaches the caller, and the function returned is the
  // SDK's own unsubscribe, so nothing stays attached after stop.
  it('on iOS passes renewed tokens on, none that is empty, and stops when asked', () => {
    const renewed: string[] = [];
    const stop = deviceNotifications.addTokenListener((token) => renewed.push(token));
    messagingService.renew('fcm-ios-token-2');
    messagingService.renew('');
    stop();
    messagingService.renew('fcm-ios-token-3');
    expect(renewed).toEqual(['fcm-ios-token-2']);
    expect(messagingService.listenerCount()).toBe(0);
  });

  // The adapter looks at granted first. Only without it does canAskAgain decide: true leaves the
  // answer undetermined, as the customer can still be asked, and false makes it denied.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('reads the permission %j as %s', async (answer, permission) => {
    platform.permission = answer;
    expect(await deviceNotifications.requestPermission()).toBe(permission);
  });

  it('reads received, tapped and opening notifications as the app reads pushes', async () => {
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = deviceNotifications.addReceivedListener((message) =>
      received.push(message),
    );
    const stopOpened = deviceNotifications.addOpenedListener((message) => opened.push(message));
    // The received event carries the notification itself and a tap carries it inside a response;
    // both go through toPushMessage, so one expected message serves for all three routes.
    platform.fire('received', chatPush({ type: 'push' }));
    platform.fire('response', { notification: chatPush({ type: 'push' }) });
    // The tap that started the app is not announced to a listener here: the adapter reads the last
    // response when getOpeningNotification is called, and answers null if there is none.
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
    // A null title becomes an empty string, and an empty data object is left out of the content
    // altogether. The second call has one data member, so its data is kept.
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
    // Only the content is compared. The channel belongs to the trigger, which depends on the
    // platform, and the adapter does not pass androidSmallIcon on.
    expect(scheduled.map(([, request]) => (request as { content: unknown }).content)).toEqual([
      { title: '', body: 'Your booking is confirmed' },
      { title: 'Amelia', body: 'On my way', data: { type: 'CHAT_MESSAGE' } },
    ]);
  });

  it('lets the system show only what is not a remote push, so a push in front is shown once', async () => {
    const shown = async (trigger: unknown) =>
      (await notificationHandler.handleNotification(chatPush(trigger))).shouldShowBanner;
    // A trigger of type push turns the banner off, since the app shows such a push itself through
    // showLocal. That local notification has a null trigger on iOS, so the handler lets it
    // through; were both shown, the customer would see the push twice.
    expect(await shown({ type: 'push' })).toBe(false);
    expect(await shown(null)).toBe(true);
  });
});
