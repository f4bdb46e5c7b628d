// Segment's client makes message ids with uuid, which needs the platform's random source first.
import 'react-native-get-random-values';
import {
  BackgroundFlushPolicy,
  createClient,
  Plugin,
  PluginType,
  type JsonMap,
  type SegmentClient,
  type SegmentEvent,
} from '@segment/analytics-react-native';

import type { AnalyticsClient, AnalyticsProperties, AnalyticsSetupOptions } from './port';

type Call = (client: SegmentClient) => Promise<void>;

/** Drops every event while the client is off, including the ones the SDK records by itself. */
class OffSwitch extends Plugin {
  type = PluginType.before;
  constructor(private readonly isOn: () => boolean) {
    super();
  }
  execute(event: SegmentEvent): SegmentEvent | undefined {
    return this.isOn() ? event : undefined;
  }
}

/*
 * The app's analytics on Segment's React Native client. Calls made before the set-up (the splash
 * screen reports itself first) wait for it and go in the order they were made; a disabled client
 * drops calls, so nothing leaves the phone before the customer has answered the tracking question.
 */
export function createSegmentAnalyticsClient(create = createClient): AnalyticsClient {
  let client: SegmentClient | undefined;
  let enabled = true;
  const waiting: Call[] = [];

  const whenEnabled = (call: Call): Promise<void> => {
    if (!enabled) return Promise.resolve();
    if (!client) {
      waiting.push(call);
      return Promise.resolve();
    }
    return call(client);
  };

  return {
    setup: async (options: AnalyticsSetupOptions) => {
      // One client for the life of the process. The destinations (`using`) are forwarded to by
      // Segment's servers, so no plugin is added for them; screen views are reported by the app
      // itself, and this client version has no attribution or advertising-id option to set.
      if (client) return;
      const created = create({
        writeKey: options.writeKey,
        debug: options.debug,
        trackAppLifecycleEvents: options.trackAppLifecycleEvents,
        trackDeepLinks: options.ios.trackDeepLinks,
        collectDeviceId: options.android.collectDeviceId,
        // Seconds, as the client counts them.
        flushInterval: options.android.flushInterval,
      });
      created.add({ plugin: new OffSwitch(() => enabled) });
      // What is queued leaves when the app goes to the background, not only on the timer.
      created.addFlushPolicy(new BackgroundFlushPolicy());
      client = created;
      for (const call of waiting.splice(0)) await call(created);
    },
    enable: async () => {
      enabled = true;
    },
    disable: async () => {
      enabled = false;
    },
    track: (name, properties?: AnalyticsProperties) =>
      whenEnabled((segment) => segment.track(name, properties as JsonMap | undefined)),
    screen: (name) => whenEnabled((segment) => segment.screen(name)),
    identify: (userId, traits?: AnalyticsProperties) =>
      whenEnabled((segment) => segment.identify(userId, traits as JsonMap | undefined)),
    reset: () => whenEnabled((segment) => segment.reset()),
  };
}

export const segmentAnalyticsClient = createSegmentAnalyticsClient();
