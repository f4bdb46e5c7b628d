/*
 * What every push adapter promises the home screen's push set-up, as one table run against each:
 * the token it answers is the one the push service sends this device's pushes to, renewals reach
 * the listener until it stops, and pushes arrive as their title, body and data, received apart
 * from tapped. Each adapter's test says how its service hands out tokens and delivers pushes.
 */
import type { PushMessage, PushNotifications } from '../../src/platform/notifications';

export type PushSubject = {
  notifications: () => PushNotifications;
  /** The token the push service addresses this device's pushes to. */
  serviceToken: () => string;
  /** Has the service hand the device a new token; absent where a device keeps its token. */
  renewToken?: (token: string) => void;
  /** A push reaches the device while the app runs; `opened` when the customer tapped it. */
  deliver: (push: PushMessage, opened: boolean) => Promise<void>;
};

const chat: PushMessage = {
  title: 'Amelia',
  body: 'On my way',
  data: { type: 'CHAT_MESSAGE', bookingUrn: 'urn:zuvia:booking:9' },
};
const update: PushMessage = {
  title: null,
  body: 'Your booking has changed',
  data: { type: 'BOOKING_UPDATE', bookingUrn: 'urn:zuvia:booking:9', bookingComplete: true },
};

export function describePushContract(subject: PushSubject): void {
  it('answers the token the push service sends this device its pushes to', async () => {
    const token = await subject.notifications().getToken();
    expect(token).toBe(subject.serviceToken());
    expect(token).toEqual(expect.stringMatching(/\S/));
  });

  it('passes each renewed token on until the listener stops', async () => {
    const notifications = subject.notifications();
    await notifications.getToken();
    const renewed: string[] = [];
    const stop = notifications.addTokenListener((token) => renewed.push(token));
    subject.renewToken?.('renewed-token-2');
    stop();
    subject.renewToken?.('renewed-token-3');
    expect(renewed).toEqual(subject.renewToken ? ['renewed-token-2'] : []);
  });

  it.each([
    ['received while the app runs', false, chat],
    ['tapped', true, chat],
    ['without a title', true, update],
  ])(
    'reads a push %s as its title, body and data, for those listening to it',
    async (_case, opened, push) => {
      const notifications = subject.notifications();
      await notifications.getToken();
      const received: PushMessage[] = [];
      const tapped: PushMessage[] = [];
      const stops = [
        notifications.addReceivedListener((message) => received.push(message)),
        notifications.addOpenedListener((message) => tapped.push(message)),
      ];
      await subject.deliver(push, opened);
      stops.forEach((stop) => stop());
      expect({ received, tapped }).toEqual(
        opened ? { received: [], tapped: [push] } : { received: [push], tapped: [] },
      );
    },
  );

  it('passes no push on to a listener that stopped', async () => {
    const notifications = subject.notifications();
    await notifications.getToken();
    const heard: PushMessage[] = [];
    const stopReceived = notifications.addReceivedListener((message) => heard.push(message));
    const stopOpened = notifications.addOpenedListener((message) => heard.push(message));
    await subject.deliver(chat, false);
    stopReceived();
    stopOpened();
    await subject.deliver(chat, false);
    await subject.deliver(chat, true);
    expect(heard).toEqual([chat]);
  });
}
