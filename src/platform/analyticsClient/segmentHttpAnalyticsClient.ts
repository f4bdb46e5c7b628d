import type { AnalyticsClient, AnalyticsProperties } from './port';
import { log } from '../../app/debugLog';

/** Segment's HTTP tracking API, which the browser reaches without an SDK. */
export const SEGMENT_BATCH_URL = 'https://api.segment.io/v1/batch';

type Message =
  | { type: 'track'; event: string; properties?: AnalyticsProperties }
  | { type: 'screen'; name: string }
  | { type: 'identify'; userId: string; traits?: AnalyticsProperties };

export type SegmentHttpOptions = {
  endpoint?: string;
  newId?: () => string;
  now?: () => Date;
};

const randomId = (): string =>
  globalThis.crypto?.randomUUID?.() ??
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/*
 * The app's analytics in a production web build: each call goes to Segment's tracking API at
 * once, one after another so they arrive in the order made, and with `keepalive` so a page being
 * closed does not cut the last ones off. Calls before the set-up wait for it; a disabled client
 * drops them, as the phones' client does.
 */
export function createSegmentHttpAnalyticsClient({
  endpoint = SEGMENT_BATCH_URL,
  newId = randomId,
  now = () => new Date(),
}: SegmentHttpOptions = {}): AnalyticsClient {
  let writeKey: string | undefined;
  let enabled = true;
  let userId: string | undefined;
  let anonymousId = newId();
  const waiting: (() => Promise<void>)[] = [];
  let delivery: Promise<void> = Promise.resolve();

  const post = (message: Message, sender: { userId?: string; anonymousId: string }) => {
    const body = JSON.stringify({
      batch: [
        {
          ...message,
          ...(sender.userId ? { userId: sender.userId } : {}),
          anonymousId: sender.anonymousId,
          messageId: newId(),
          timestamp: now().toISOString(),
          context: { library: { name: 'zuvia-customer-web' } },
        },
      ],
      sentAt: now().toISOString(),
    });
    delivery = delivery.then(async () => {
      try {
        const response = await fetch(endpoint, {
          method: 'POST',
          keepalive: true,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Basic ${btoa(`${writeKey}:`)}`,
          },
          body,
        });
        if (!response.ok) log(`analytics: the tracking API answered ${response.status}`);
      } catch (error) {
        // A lost event never troubles the customer.
        log(`analytics: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    return delivery;
  };

  /** Runs now when set up and on, later when not set up yet, never when off. */
  const whenEnabled = (call: () => Promise<void>): Promise<void> => {
    if (!enabled) return Promise.resolve();
    if (writeKey === undefined) {
      waiting.push(call);
      return Promise.resolve();
    }
    return call();
  };
  // Who sent a call is fixed when it is made, not when a waiting call is finally sent.
  const send = (message: Message) => {
    const sender = { userId, anonymousId };
    return whenEnabled(() => post(message, sender));
  };

  return {
    setup: async (options) => {
      if (writeKey !== undefined) return;
      writeKey = options.writeKey;
      for (const call of waiting.splice(0)) await call();
    },
    enable: async () => {
      enabled = true;
    },
    disable: async () => {
      enabled = false;
    },
    track: (name, properties) =>
      send(
        properties ? { type: 'track', event: name, properties } : { type: 'track', event: name },
      ),
    screen: (name) => send({ type: 'screen', name }),
    identify: (id, traits) => {
      if (!enabled) return Promise.resolve();
      userId = id;
      return send(
        traits ? { type: 'identify', userId: id, traits } : { type: 'identify', userId: id },
      );
    },
    reset: () => {
      if (!enabled) return Promise.resolve();
      // The tracking API has no reset: the next calls simply come from a new anonymous visitor.
      userId = undefined;
      anonymousId = newId();
      return Promise.resolve();
    },
  };
}
