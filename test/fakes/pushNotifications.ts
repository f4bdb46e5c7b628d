/*
 * Plays the push service in memory: a test sets the token, the opening message or a failing step,
 * then reads back what was asked for. Permission, channel, token, opening and listener calls put
 * their name in steps before doing anything else, so a step that fails still shows its place in
 * the order. The three add methods share listen, which files the callback in a Set for its kind.
 * No method here fires those callbacks, so a test delivers a message by calling the functions in
 * the sets itself.
 */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  PushMessage,
  PushNotifications,
} from '../../src/platform/notifications';

type Listener<T> = (value: T) => void;

/** A push service whose answers the test sets, recording each step the app takes, in order. */
export class FakePushNotifications implements PushNotifications {
  steps: string[] = [];
  token: string | null = 'fake-device-token';
  opening: PushMessage | null = null;
  /**
   * Stays in force until the test clears it: each call of the named method rejects, not just the
   * next.
   */
  failAt?: 'requestPermission' | 'getToken';
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  tokenListeners = new Set<Listener<string>>();
  receivedListeners = new Set<Listener<PushMessage>>();
  openedListeners = new Set<Listener<PushMessage>>();

  async requestPermission(): Promise<NotificationPermission> {
    this.steps.push('requestPermission');
    if (this.failAt === 'requestPermission') throw new Error('no permission service');
    return 'granted';
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.steps.push('createChannel');
    this.channels.push(channel);
  }
  async getToken(): Promise<string | null> {
    this.steps.push('getToken');
    if (this.failAt === 'getToken') throw new Error('no token');
    return this.token;
  }
  /**
   * Returns the function that detaches the listener. Detaching is not recorded in steps; it shows
   * in attached.
   */
  private listen<T>(name: string, set: Set<Listener<T>>, listener: Listener<T>) {
    this.steps.push(name);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
  addTokenListener(listener: Listener<string>) {
    return this.listen('addTokenListener', this.tokenListeners, listener);
  }
  addReceivedListener(listener: Listener<PushMessage>) {
    return this.listen('addReceivedListener', this.receivedListeners, listener);
  }
  addOpenedListener(listener: Listener<PushMessage>) {
    return this.listen('addOpenedListener', this.openedListeners, listener);
  }
  async getOpeningNotification(): Promise<PushMessage | null> {
    this.steps.push('getOpeningNotification');
    return this.opening;
  }
  /**
   * Leaves no entry in steps, so its order against the other calls can't be read there.
   */
  async showLocal(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  BannerHost = () => null;

  /** Listeners still attached, by kind. */
  get attached() {
    return {
      token: this.tokenListeners.size,
      received: this.receivedListeners.size,
      opened: this.openedListeners.size,
    };
  }
}
