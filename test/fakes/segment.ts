/*
 * A recording stand-in for Segment's React Native SDK: the clients it creates keep every call
 * and every plugin and flush policy added, and run the added "before" plugins over each event
 * as the SDK does, so a dropped event never counts as sent.
 */

export class Plugin {
  type = 'utility';
  execute(event: any): any {
    return event;
  }
}

export const PluginType = {
  before: 'before',
  enrichment: 'enrichment',
  destination: 'destination',
  after: 'after',
  utility: 'utility',
};

export class BackgroundFlushPolicy {}

export type SegmentCall =
  | { type: 'track'; event: string; properties?: Record<string, unknown> }
  | { type: 'screen'; name: string; properties?: Record<string, unknown> }
  | { type: 'identify'; userId?: string; traits?: Record<string, unknown> }
  | { type: 'reset' }
  | { type: 'flush' };

export class FakeSegmentClient {
  readonly sent: SegmentCall[] = [];
  readonly plugins: Plugin[] = [];
  readonly flushPolicies: unknown[] = [];

  constructor(readonly config: Record<string, unknown>) {}

  private async deliver(call: SegmentCall): Promise<void> {
    let event: any = call;
    for (const plugin of this.plugins.filter((candidate) => candidate.type === 'before')) {
      event = await plugin.execute(event);
      if (!event) return;
    }
    this.sent.push(call);
  }

  add({ plugin }: { plugin: Plugin }) {
    this.plugins.push(plugin);
  }
  addFlushPolicy(...policies: unknown[]) {
    this.flushPolicies.push(...policies);
  }
  track(event: string, properties?: Record<string, unknown>) {
    return this.deliver(
      properties ? { type: 'track', event, properties } : { type: 'track', event },
    );
  }
  screen(name: string, properties?: Record<string, unknown>) {
    return this.deliver(
      properties ? { type: 'screen', name, properties } : { type: 'screen', name },
    );
  }
  identify(userId?: string, traits?: Record<string, unknown>) {
    return this.deliver(
      traits ? { type: 'identify', userId, traits } : { type: 'identify', userId },
    );
  }
  reset() {
    return this.deliver({ type: 'reset' });
  }
  flush() {
    return this.deliver({ type: 'flush' });
  }
  /** Runs the plugins over an event the SDK records by itself (an app life-cycle event). */
  automatic(event: string) {
    return this.deliver({ type: 'track', event });
  }
}

export const createdClients: FakeSegmentClient[] = [];

export const createClient = (config: Record<string, unknown>) => {
  const client = new FakeSegmentClient(config);
  createdClients.push(client);
  return client;
};

/** The module as jest.mock takes it. */
export const segmentModule = { Plugin, PluginType, BackgroundFlushPolicy, createClient };
