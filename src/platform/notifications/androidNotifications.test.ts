/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-in for jest.mock */
import { deviceNotifications } from './deviceNotifications';
import { describePushContract } from '../../../test/contracts/pushNotifications';
import { notificationCalls, platform } from '../../../test/fakes/expoNotifications';

jest.mock(
  'expo-notifications',
  () => require('../../../test/fakes/expoNotifications').expoNotificationsModule,
);
// Jest resolves the iOS files; the Android build's token source is the plain file.
jest.mock('./pushToken', () => jest.requireActual('./pushToken.ts'));
// The factory runs when the module is first loaded, so an import of this SDK anywhere on the
// Android path fails the tests.
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('The Android build must not reach the messaging SDK');
});

describe("the push adapter's promises, on Android", () => {
  beforeEach(() => platform.reset());
  describePushContract({
    notifications: () => deviceNotifications,
    serviceToken: () => String(platform.token.data),
    renewToken: (token) => platform.fire('token', { type: 'android', data: token }),
    // A tap arrives as a response that wraps the notification, a plain arrival as the notification
    // itself, and the adapter unwraps each accordingly.
    deliver: async (push, opened) => {
      const notification = { request: { content: push, trigger: { type: 'push' } } };
      if (opened) platform.fire('response', { notification });
      else platform.fire('received', notification);
    },
  });
});

describe("Android's push token", () => {
  beforeEach(() => platform.reset());

  // Only a non-empty string counts as a token: the empty string and the object both become null,
  // so callers have one value to check for "no token".
  it.each([
    [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    [{ type: 'android', data: '' }, null],
    [{ type: 'android', data: { unexpected: true } }, null],
  ])('answers the device token the push service gave (%j)', async (token, expected) => {
    platform.token = token;
    expect(await deviceNotifications.getToken()).toBe(expected);
    expect(notificationCalls).toContainEqual(['getDevicePushTokenAsync']);
  });

  // The first renewal is passed on, the empty one is dropped inside the adapter's listener, and
  // the third comes after stop, which leaves one entry. The listener count of 0 shows that stop
  // removed the subscription itself and did not merely ignore later tokens.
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
});
