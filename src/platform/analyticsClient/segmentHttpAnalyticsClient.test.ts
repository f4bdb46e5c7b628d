/*
 * Runs the web client against a local HTTP server that keeps the authorisation header and body of
 * each request. `delivered` turns the received messages back into the contract's records, working
 * out resets from changes of anonymous id. Each test starts with a new server and a client already
 * set up against it, and the server is closed afterwards.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { createSegmentHttpAnalyticsClient } from './segmentHttpAnalyticsClient';
import { describeAnalyticsContract, type Delivered } from '../../../test/contracts/analyticsClient';

/**
 * The header is kept beside the body so that a test can show the write key is in one and not in
 * the other.
 */
type Received = { authorization?: string; body: { batch: Record<string, unknown>[] } };

/** A local stand-in for the tracking API that keeps every request it is sent. */
function startSink() {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    // A body may arrive in several chunks, so it is parsed only at the end. The request is stored
    // before the answer goes out, so a client that has its answer can rely on finding it in
    // `received`.
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ authorization: request.headers.authorization, body: JSON.parse(body) });
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true}');
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once `listening`
  // resolves.
  return {
    received,
    server,
    listening: new Promise<string>((resolve) =>
      server.listen(0, '127.0.0.1', () =>
        resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/batch`),
      ),
    ),
  };
}

const options = {
  writeKey: 'WebWriteKey000000000000000000000',
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  trackAttributionData: true,
  android: { flushInterval: 60, collectDeviceId: true },
  ios: { trackAdvertising: true, trackDeepLinks: true },
  debug: false,
  using: [],
};

/** What the service saw, with a reset read as the calls after it coming from a new visitor. */
function delivered(received: Received[]): Delivered[] {
  // Batches are flattened first so that ids can be compared across requests.
  const messages = received.flatMap(({ body }) => body.batch);
  return messages.flatMap((message, index): Delivered[] => {
    // Anonymous ids A, A, B read as call, call, reset, call. The first message has nothing before
    // it, so a reset ahead of it goes unseen, and two resets with no call between them count as
    // one.
    const newVisitor =
      index > 0 && message.anonymousId !== messages[index - 1].anonymousId
        ? [{ type: 'reset' } as const]
        : [];
    const { type, event, name, properties, userId, traits } = message as Record<string, never>;
    // Properties and traits are left out when absent, to match the contract's records. Any type
    // other than track or screen is read as an identify.
    const call: Delivered =
      type === 'track'
        ? properties
          ? { type, name: event, properties }
          : { type, name: event }
        : type === 'screen'
          ? { type, name }
          : traits
            ? { type: 'identify', userId, traits }
            : { type: 'identify', userId };
    return [...newVisitor, call];
  });
}

describe('Segment tracking API client (web), on the port table', () => {
  let sink: ReturnType<typeof startSink>;
  let endpoint: string;
  let client = createSegmentHttpAnalyticsClient();

  beforeEach(async () => {
    // The server must be listening before the client is made, because the endpoint contains the
    // port it was given.
    sink = startSink();
    endpoint = await sink.listening;
    client = createSegmentHttpAnalyticsClient({ endpoint });
    await client.setup(options);
  });
  afterEach(() => sink.server.close());

  describeAnalyticsContract({
    client: () => client,
    delivered: async () => {
      // The last call's request may still be on its way.
      await client.track('flush-marker');
      // The marker also reveals a reset made last of all. With a track, a reset and then the
      // marker, the new id on the marker yields the reset, which stays when the marker itself is
      // filtered out.
      const all = delivered(sink.received);
      return all.filter((call) => !('name' in call && call.name === 'flush-marker'));
    },
  });

  it('authorises with the write key, never sends it in a body, and names the customer once identified', async () => {
    await client.identify('urn:zuvia:customer:100001', { firstName: 'Sam' });
    await client.track('Order Completed', { total: 45 });
    // Basic authorisation with the write key as user name and an empty password, hence the
    // trailing colon. Two equal headers also show that each call went out in its own request.
    expect(sink.received.map(({ authorization }) => authorization)).toEqual([
      `Basic ${Buffer.from('WebWriteKey000000000000000000000:').toString('base64')}`,
      `Basic ${Buffer.from('WebWriteKey000000000000000000000:').toString('base64')}`,
    ]);
    expect(JSON.stringify(sink.received.map(({ body }) => body))).not.toContain('WebWriteKey');
    // `track` was given no user id: the client remembers it from `identify`. The anonymous id
    // stays the same, since identifying a customer does not start a new visitor.
    expect(sink.received[1].body.batch[0]).toMatchObject({
      type: 'track',
      event: 'Order Completed',
      userId: 'urn:zuvia:customer:100001',
      anonymousId: sink.received[0].body.batch[0].anonymousId,
      messageId: expect.any(String),
      timestamp: expect.any(String),
    });
  });

  it('sends the calls made before the set-up once it is done, in order', async () => {
    // A separate client is needed because the shared one has already been set up by `beforeEach`.
    const early = createSegmentHttpAnalyticsClient({ endpoint });
    await early.screen('Splash');
    await early.track('Validate OTP');
    // Both calls have resolved by now, yet nothing may leave before `setup` supplies the write
    // key.
    expect(sink.received).toEqual([]);
    await early.setup(options);
    await early.screen('Home');
    expect(delivered(sink.received)).toEqual([
      { type: 'screen', name: 'Splash' },
      { type: 'track', name: 'Validate OTP' },
      { type: 'screen', name: 'Home' },
    ]);
  });
});
