/*
 * A recording stand-in for the parts of expo-notifications the phones' push adapter uses: the
 * test sets what the platform answers and fires its listeners; every call is kept.
 */
type Listener = (event: unknown) => void;

/**
 * Emptied in place by reset, so references a test imported stay valid.
 */
export const notificationCalls: unknown[][] = [];
const listeners: Record<'token' | 'received' | 'response', Set<Listener>> = {
  token: new Set(),
  received: new Set(),
  response: new Set(),
};

/**
 * The answers are read at the moment of each call, so a test can change them after the adapter has
 * loaded.
 */
export const platform = {
  permission: { granted: false, canAskAgain: true } as { granted: boolean; canAskAgain: boolean },
  token: { type: 'android', data: 'fcm-token-1' } as { type: string; data: unknown },
  lastResponse: null as unknown,
  // Runs the listeners synchronously and does not wait for promises they return.
  fire(kind: keyof typeof listeners, event: unknown) {
    for (const listener of listeners[kind]) listener(event);
  },
  listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
  // Restores the answers and empties the log but leaves listeners subscribed; those go only
  // through their own remove.
  reset() {
    notificationCalls.splice(0);
    platform.permission = { granted: false, canAskAgain: true };
    platform.token = { type: 'android', data: 'fcm-token-1' };
    platform.lastResponse = null;
  },
};

/**
 * A Set holds each function once per kind, so adding the same listener twice counts as one, and
 * one remove drops it.
 */
const subscribe = (kind: keyof typeof listeners, listener: Listener) => {
  listeners[kind].add(listener);
  return { remove: () => listeners[kind].delete(listener) };
};

export const expoNotificationsModule = {
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: (handler: unknown) =>
    notificationCalls.push(['setNotificationHandler', handler]),
  // Answers the permission as the test set it; asking never turns granted to true.
  requestPermissionsAsync: async () => {
    notificationCalls.push(['requestPermissionsAsync']);
    return platform.permission;
  },
  setNotificationChannelAsync: async (id: string, channel: unknown) => {
    notificationCalls.push(['setNotificationChannelAsync', id, channel]);
  },
  getDevicePushTokenAsync: async () => {
    notificationCalls.push(['getDevicePushTokenAsync']);
    return platform.token;
  },
  // Subscribing adds nothing to notificationCalls; listenerCount shows it instead.
  addPushTokenListener: (listener: Listener) => subscribe('token', listener),
  addNotificationReceivedListener: (listener: Listener) => subscribe('received', listener),
  addNotificationResponseReceivedListener: (listener: Listener) => subscribe('response', listener),
  getLastNotificationResponse: () => platform.lastResponse,
  // Only logs the request: no received listener fires, and the id is the same each time.
  scheduleNotificationAsync: async (request: unknown) => {
    notificationCalls.push(['scheduleNotificationAsync', request]);
    return 'local-1';
  },
};
