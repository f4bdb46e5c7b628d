/*
 * A recording stand-in for the messaging SDK's modular calls the iOS push token uses: the test
 * sets the token the service gives and fires its renewals; every call is kept.
 */
type Listener = (token: string) => void;

export const messagingCalls: unknown[][] = [];
const renewals = new Set<Listener>();
/**
 * getMessaging hands out this one object and expectMessaging compares by identity, so a lookalike
 * or a missing argument throws.
 */
const messaging = { name: 'messaging of the default app' };

export const messagingService = {
  registered: false,
  token: 'fcm-ios-token-1' as unknown,
  // Calls the listeners synchronously and leaves the token field as it was: a later getToken gives
  // the new token only if the test sets that too.
  renew(token: string) {
    for (const listener of renewals) listener(token);
  },
  listenerCount: () => renewals.size,
  reset() {
    messagingCalls.splice(0);
    messagingService.registered = false;
    messagingService.token = 'fcm-ios-token-1';
  },
};

const expectMessaging = (given: unknown) => {
  if (given !== messaging) throw new Error('Called without the messaging instance');
};

export const firebaseMessagingModule = {
  getMessaging: () => messaging,
  isDeviceRegisteredForRemoteMessages: (given: unknown) => {
    expectMessaging(given);
    return messagingService.registered;
  },
  registerDeviceForRemoteMessages: async (given: unknown) => {
    expectMessaging(given);
    messagingCalls.push(['registerDeviceForRemoteMessages']);
    messagingService.registered = true;
  },
  getToken: async (given: unknown) => {
    expectMessaging(given);
    // Kept before the check below, with the registration state at that moment: a call made too
    // early leaves ['getToken', false] and then rejects.
    messagingCalls.push(['getToken', messagingService.registered]);
    if (!messagingService.registered)
      throw new Error('You must be registered for remote messages before calling getToken');
    return messagingService.token;
  },
  onTokenRefresh: (given: unknown, listener: Listener) => {
    expectMessaging(given);
    // A Set holds a listener once, even if the same function is added twice.
    renewals.add(listener);
    return () => {
      renewals.delete(listener);
    };
  },
};
