/*
 * Exercises the realtime WebSocket hub of a running test sandbox together with the HTTP calls that
 * steer it. The hub tests sign a customer in over HTTP, trade the session for a hub token, and
 * sign a socket in with that token before it listens or reads. HTTP calls then end or age the
 * session, inject faults, post a therapist's reply or drop connections, and the socket's replies
 * and events show the effect. Sockets opened through the local connect helper share one list,
 * emptied after each test.
 */
import { WebSocket } from 'ws';

import { RealtimeClient } from './realtimeClient';
import { SAM, useTestSandbox } from './support';

/** Answers the HTTP status of a WebSocket upgrade: 101 when it opened. */
function upgradeStatus(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    socket.once('open', () => {
      socket.close();
      resolve(101);
    });
    // With a listener on this event, ws leaves the refused handshake to the caller, so the status
    // can be read here and the socket must be ended by hand. Resolving comes first: ending an
    // unfinished handshake raises an error event, whose reject then finds the promise already
    // settled.
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('error', (error) => reject(error));
  });
}

describe('the realtime hub and the session', () => {
  const sandbox = useTestSandbox();
  const clients: RealtimeClient[] = [];
  // splice(0) empties the shared list as it hands the clients over, so a socket is closed after
  // its own test and not again after the next.
  afterEach(() => clients.splice(0).forEach((client) => client.close()));

  // Needs Sam to have at least one booking: with no row, reading chat_urn throws.
  const samsChat = () =>
    (
      sandbox.running.db
        .prepare('SELECT chat_urn FROM bookings WHERE customer_urn = ? LIMIT 1')
        .get(SAM.urn) as { chat_urn: string }
    ).chat_urn;

  async function hubToken(session: string): Promise<string> {
    return (await sandbox.call('GET', '/customer-app/customer/firebase-token', { token: session }))
      .body.result.firebaseToken;
  }

  async function connect(): Promise<RealtimeClient> {
    const client = await RealtimeClient.connect(sandbox.url);
    clients.push(client);
    return client;
  }

  const endings: [string, (session: string) => Promise<unknown>][] = [
    [
      'signs out',
      (session) =>
        sandbox.call('DELETE', '/customer-app/customer/device-token', { token: session }),
    ],
    [
      'lets the session expire',
      (session) =>
        sandbox.call('POST', '/sandbox/sessions/age', { body: { token: session, days: 31 } }),
    ],
  ];

  it.each(endings)(
    'refuses the hub token of a session once the customer %s, also on a socket already signed in',
    async (_case, endSession) => {
      const session = await sandbox.signIn(SAM.email);
      const other = await sandbox.signIn(SAM.email);
      // Both hub tokens are fetched while their sessions still live, so the later refusal concerns
      // a token that had been accepted before.
      const token = await hubToken(session);
      const otherToken = await hubToken(other);
      const path = `/messages/${samsChat()}`;
      const open = await connect();
      expect((await open.request({ op: 'signIn', token })).ok).toBe(true);
      expect((await open.request({ op: 'listen', path })).ok).toBe(true);

      await endSession(session);

      const fresh = await connect();
      // The ended session shows in two codes: a new socket presenting the token gets
      // INVALID_TOKEN, while the socket that signed in earlier has lost its sign-in.
      expect((await fresh.request({ op: 'signIn', token })).error?.code).toBe('INVALID_TOKEN');
      expect((await open.request({ op: 'get', path })).error?.code).toBe('NOT_SIGNED_IN');
      // The listener went with the sign-in: a therapist's reply no longer reaches that socket.
      const before = open.events.length;
      await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(samsChat())}/reply`, {
        body: { message: 'Are you in?' },
      });
      // An event that must not come cannot be awaited, so the hub gets 100 ms to deliver one
      // before the counts are compared.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(open.events.length).toBe(before);
      // Another session of the same customer keeps its own token.
      expect((await fresh.request({ op: 'signIn', token: otherToken })).ok).toBe(true);
    },
  );

  // The third host merely begins with the loopback address, so comparing prefixes would wrongly
  // admit it. The string 'null' is sent as a header, whereas undefined sends no Origin at all and
  // is let in.
  it.each([
    ['/sandbox/realtime', 'http://evil.example', 403],
    ['/sandbox/push?deviceToken=abc', 'http://evil.example', 403],
    ['/sandbox/realtime', 'http://127.0.0.1.evil.example', 403],
    ['/sandbox/realtime', 'null', 403],
    ['/sandbox/realtime', 'http://localhost:8081', 101],
    ['/sandbox/push?deviceToken=abc', 'http://127.0.0.1:8080', 101],
    ['/sandbox/realtime', undefined, 101],
    ['/sandbox/push?deviceToken=abc', undefined, 101],
  ])('an upgrade of %s from origin %s answers %s', async (route, origin, status) => {
    const url = `${sandbox.url.replace(/^http/, 'ws')}${route}`;
    expect(await upgradeStatus(url, origin === undefined ? {} : { Origin: origin })).toBe(status);
  });

  it('counts listeners, refuses the requests a fault names, and drops every connection on demand', async () => {
    const session = await sandbox.signIn(SAM.email);
    const client = await connect();
    await client.request({ op: 'signIn', token: await hubToken(session) });
    const chatUrn = samsChat();
    const listeners = async () =>
      (
        await sandbox.call(
          'GET',
          `/sandbox/realtime/listeners?chatUrn=${encodeURIComponent(chatUrn)}`,
        )
      ).body.result.listeners;
    // Listening twice on one path counts as two listeners, yet a single detach of that path takes
    // the count from 2 to 0.
    await client.request({ op: 'listen', path: `/messages/${chatUrn}` });
    await client.request({ op: 'listen', path: `/messages/${chatUrn}` });
    expect(await listeners()).toBe(2);
    await client.request({ op: 'detach', path: `/messages/${chatUrn}` });
    expect(await listeners()).toBe(0);

    await sandbox.call('POST', '/sandbox/realtime/faults', {
      body: { op: 'newKey', code: 'UNAVAILABLE', times: 2 },
    });
    const replies = [];
    // Each request waits for the previous reply, so the two refusals of the fault fall on the
    // first two and the third gets through.
    for (let i = 0; i < 3; i += 1) replies.push(await client.request({ op: 'newKey' }));
    expect(replies.map((reply) => reply.error?.code ?? 'ok')).toEqual([
      'UNAVAILABLE',
      'UNAVAILABLE',
      'ok',
    ]);

    // A delay alone slows the request down and then answers it.
    await sandbox.call('POST', '/sandbox/realtime/faults', {
      body: { op: 'newKey', delayMs: 300 },
    });
    // The limit of 290 leaves 10 ms of slack under the 300 ms delay for timer and clock rounding.
    const asked = Date.now();
    const slowed = await client.request({ op: 'newKey' });
    expect(slowed.error).toBeUndefined();
    expect(slowed.ok).toBe(true);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(290);

    // The close listener is attached before the drop is asked for, since the event could otherwise
    // fire unheard and leave the test waiting.
    const closed = new Promise((resolve) => client.socket.once('close', resolve));
    const dropped = await sandbox.call('POST', '/sandbox/realtime/drop');
    expect(dropped.body.result.connections).toBeGreaterThanOrEqual(1);
    await closed;
  });

  it('answers the messages of a chat, oldest first', async () => {
    const chatUrn = samsChat();
    await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(chatUrn)}/reply`, {
      body: { message: 'Running late' },
    });
    const messages = (
      await sandbox.call('GET', `/sandbox/chat/${encodeURIComponent(chatUrn)}/messages`)
    ).body.result;
    expect(messages).toHaveLength(4);
    expect(messages[3]).toMatchObject({ message: 'Running late', contentType: 'text/plain' });
    // Each map builds a new array, so the in-place sort leaves the received order untouched for
    // the comparison.
    expect(messages.map((m: { key: string }) => m.key)).toEqual(
      messages.map((m: { key: string }) => m.key).sort(),
    );
  });
});
