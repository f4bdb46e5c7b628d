/*
 * Covers the chat from both sides: the realtime hub, spoken to over a socket, and the customer
 * API's chat endpoints, called over HTTP. A hub client first trades a customer session for a
 * firebase token and signs in with it; after that it can listen, read and write under /messages/
 * followed by the chat's urn. Chat and booking urns are read straight from the sandbox database,
 * which some tests also use to empty a chat. Therapist messages come in through the sandbox reply
 * endpoint, so a test can watch a message cross from HTTP to a listening socket. Several tests use
 * a second customer to check that access stops at the owner's chats.
 */
import { RealtimeClient } from './realtimeClient';
import { ALEX, SAM, useTestSandbox } from './support';

describe('the realtime chat hub', () => {
  const sandbox = useTestSandbox();
  const clients: RealtimeClient[] = [];
  // Taking the clients out of the list while closing them leaves it empty for the next test.
  afterEach(() => clients.splice(0).forEach((client) => client.close()));

  // Picks the customer's booking with the latest start, so that repeated calls within a test lead
  // to the same chat.
  const chatOf = (customerUrn: string): { bookingUrn: string; chatUrn: string } => {
    const row = sandbox.running.db
      .prepare(
        'SELECT urn, chat_urn FROM bookings WHERE customer_urn = ? ORDER BY starts_at DESC LIMIT 1',
      )
      .get(customerUrn) as { urn: string; chat_urn: string };
    return { bookingUrn: row.urn, chatUrn: row.chat_urn };
  };

  // Signs in twice: over HTTP for a customer session, then on the socket with the firebase token
  // which that session fetches. The client is listed for closing before the hub sign-in, so it is
  // closed even if that step fails.
  async function signedInClient(email: string): Promise<RealtimeClient> {
    const session = await sandbox.signIn(email);
    const { firebaseToken } = (
      await sandbox.call('GET', '/customer-app/customer/firebase-token', { token: session })
    ).body.result;
    const client = await RealtimeClient.connect(sandbox.url);
    clients.push(client);
    const reply = await client.request({ op: 'signIn', token: firebaseToken });
    expect(reply.ok).toBe(true);
    return client;
  }

  // Builds a complete valid message; the refusal tests change one part of it at a time. The key is
  // repeated inside the record and has to match the key it is stored under.
  const record = (key: string, text: string, senderUrn = SAM.urn, timestamp = 1700000000) => ({
    key,
    contentType: 'text/plain',
    contentLength: text.length,
    name: 'Sam',
    message: text,
    senderUrn,
    timestamp,
  });

  // Fetches the keys one after another and then writes all messages in a single update. The keys
  // come back in the order they were issued, which the paging tests treat as oldest to newest.
  async function fillChat(chatUrn: string, count: number): Promise<string[]> {
    const client = await signedInClient(SAM.email);
    const keys: string[] = [];
    for (let i = 0; i < count; i += 1)
      keys.push((await client.request({ op: 'newKey' })).key as string);
    const value = Object.fromEntries(
      keys.map((key, i) => [key, record(key, `message ${i}`, SAM.urn, 1700000000 + i)]),
    );
    expect((await client.request({ op: 'update', path: `/messages/${chatUrn}`, value })).ok).toBe(
      true,
    );
    return keys;
  }

  it('sends a message written by one client to every listener of the chat, the writer included', async () => {
    const { chatUrn } = chatOf(SAM.urn);
    const phone = await signedInClient(SAM.email);
    const browser = await signedInClient(SAM.email);
    const path = `/messages/${chatUrn}`;
    await phone.request({ op: 'listen', path, query: { orderBy: 'key', limitToLast: 10 } });
    await browser.request({ op: 'listen', path, query: { orderBy: 'key', limitToLast: 10 } });
    // Existing messages arrive as child_added events too, so the new one is looked up behind them.
    // The same index serves both clients because they listen to the same chat with the same query.
    const seeded = phone.events.length;
    const key = (await phone.request({ op: 'newKey' })).key as string;
    await phone.request({ op: 'update', path, value: { [key]: record(key, 'On my way?') } });
    for (const client of [phone, browser]) {
      const events = await client.eventCount(seeded + 1);
      expect(events[seeded]).toMatchObject({
        event: 'child_added',
        path,
        key,
        value: { message: 'On my way?', senderUrn: SAM.urn },
      });
    }
  });

  it('delivers the last 10 existing children first, oldest first, then new ones; detach stops them', async () => {
    const { chatUrn } = chatOf(SAM.urn);
    const keys = await fillChat(chatUrn, 12);
    const client = await signedInClient(SAM.email);
    const path = `/messages/${chatUrn}`;
    await client.request({ op: 'listen', path, query: { orderBy: 'key', limitToLast: 10 } });
    const initial = await client.eventCount(10);
    // Twelve messages were just written and the limit is 10, so the first two keys drop out and
    // the events carry keys 2 to 11.
    expect(initial.map((event) => event.key)).toEqual(keys.slice(2));
    await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(chatUrn)}/reply`, {
      body: { message: 'Running 5 minutes late' },
    });
    const [reply] = (await client.eventCount(11)).slice(10);
    expect(reply).toMatchObject({
      event: 'child_added',
      value: { message: 'Running 5 minutes late', contentType: 'text/plain' },
    });
    expect(reply.value.senderUrn).toMatch(/^urn:zuvia:therapist:/);
    // Keys are compared as strings, and messages are ordered by key. The reply's key must
    // therefore sort after the last written one, or the reply would appear in the middle of the
    // chat.
    expect(reply.key > keys[11]).toBe(true);
    expect((await client.request({ op: 'detach', path })).detached).toBe(1);
    await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(chatUrn)}/reply`, {
      body: { message: 'Here now' },
    });
    // An event that should not come cannot be waited for, so the test gives it 100 ms to turn up.
    // The count must stay at 11: ten initial messages and the first reply.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.events).toHaveLength(11);
  });

  it('pages back with end-at: the boundary message and the older ones, at most 10', async () => {
    const { chatUrn } = chatOf(SAM.urn);
    // Removes the messages already in the chat, so that the pages consist of exactly the 15 keys
    // written next.
    sandbox.running.db.prepare('DELETE FROM chat_messages WHERE chat_urn = ?').run(chatUrn);
    const keys = await fillChat(chatUrn, 15);
    const client = await signedInClient(SAM.email);
    const page = async (endAt: string) =>
      (
        await client.request({
          op: 'get',
          path: `/messages/${chatUrn}`,
          query: { orderBy: 'key', endAt, limitToLast: 10 },
        })
      ).value as Record<string, unknown>;
    // The end key is part of the page. Ending at index 12 gives the ten keys 3 to 12, ending at
    // index 4 leaves only the five keys 0 to 4, and ending at the oldest key gives that one
    // message. A caller paging back thus gets the boundary message again.
    expect(Object.keys(await page(keys[12]))).toEqual(keys.slice(3, 13));
    expect(Object.keys(await page(keys[4]))).toEqual(keys.slice(0, 5));
    expect(Object.keys(await page(keys[0]))).toEqual([keys[0]]);
  });

  it('answers an empty chat with a null value', async () => {
    const { chatUrn } = chatOf(SAM.urn);
    sandbox.running.db.prepare('DELETE FROM chat_messages WHERE chat_urn = ?').run(chatUrn);
    const client = await signedInClient(SAM.email);
    // An empty chat reads as null, not as an empty object, so a reader has to handle null before
    // listing keys.
    expect(
      (
        await client.request({
          op: 'get',
          path: `/messages/${chatUrn}`,
          query: { limitToLast: 10 },
        })
      ).value,
    ).toBeNull();
  });

  it('refuses a client of another customer, and one that has not signed in', async () => {
    const { chatUrn } = chatOf(SAM.urn);
    const alex = await signedInClient(ALEX.email);
    const path = `/messages/${chatUrn}`;
    for (const op of ['listen', 'get']) {
      const reply = await alex.request({ op, path, query: { limitToLast: 10 } });
      expect(reply.error?.code).toBe('PERMISSION_DENIED');
    }
    const key = (await alex.request({ op: 'newKey' })).key as string;
    // Alex writes under Alex's own urn here, so the refusal is due to the chat and not to a false
    // sender.
    expect(
      (await alex.request({ op: 'update', path, value: { [key]: record(key, 'hi', ALEX.urn) } }))
        .error?.code,
    ).toBe('PERMISSION_DENIED');
    const anonymous = await RealtimeClient.connect(sandbox.url);
    clients.push(anonymous);
    // Not having signed in and presenting a bad token are separate errors, and the connection
    // still answers after the first one.
    expect((await anonymous.request({ op: 'listen', path })).error?.code).toBe('NOT_SIGNED_IN');
    expect((await anonymous.request({ op: 'signIn', token: 'forged' })).error?.code).toBe(
      'INVALID_TOKEN',
    );
    // Alex's own chat is open to Alex.
    expect(
      (await alex.request({ op: 'get', path: `/messages/${chatOf(ALEX.urn).chatUrn}` })).ok,
    ).toBe(true);
  });

  // The values are functions because the key is issued by the hub while the test runs. Apart from
  // the one fault under test, the records are valid.
  it.each([
    [
      "a message in another sender's name",
      (key: string) => ({ [key]: record(key, 'hi', 'urn:zuvia:therapist:1') }),
      'PERMISSION_DENIED',
    ],
    [
      'a record whose key differs',
      (key: string) => ({ [key]: record('other', 'hi') }),
      'BAD_REQUEST',
    ],
    ['a key with a slash', () => ({ 'a/b': record('a/b', 'hi') }), 'BAD_REQUEST'],
    [
      'a record without a timestamp',
      (key: string) => ({ [key]: { ...record(key, 'hi'), timestamp: 'now' } }),
      'BAD_REQUEST',
    ],
    // It could only be stored changed, as replacement characters.
    [
      'a message with a lone surrogate',
      (key: string) => ({ [key]: record(key, 'hi \ud83d') }),
      'BAD_REQUEST',
    ],
  ])('refuses to write %s', async (_, value, code) => {
    const { chatUrn } = chatOf(SAM.urn);
    const client = await signedInClient(SAM.email);
    const key = (await client.request({ op: 'newKey' })).key as string;
    const reply = await client.request({
      op: 'update',
      path: `/messages/${chatUrn}`,
      value: value(key),
    });
    // The update is answered with an error, and the read that follows checks that nothing was
    // stored under the new key.
    expect(reply.ok).toBe(false);
    expect(reply.error?.code).toBe(code);
    expect(
      (await client.request({ op: 'get', path: `/messages/${chatUrn}` })).value,
    ).not.toHaveProperty(key);
  });

  it('answers frames it cannot read instead of closing', async () => {
    const client = await RealtimeClient.connect(sandbox.url);
    clients.push(client);
    const replies: unknown[] = [];
    client.socket.on('message', (data) => replies.push(JSON.parse(data.toString())));
    client.socket.send('not json');
    // Valid JSON, but an array and not a request object, so it is refused like the text before it.
    client.socket.send('[1]');
    expect((await client.request({ op: 'dance' })).error?.code).toBe('BAD_REQUEST');
    // Neither frame carried a readable id, so the replies have a null id. The 'dance' request is
    // sent last and awaited, which gives the two earlier replies time to arrive; its own reply is
    // cut off by the slice.
    expect(replies.slice(0, 2)).toEqual([
      { id: null, ok: false, error: expect.objectContaining({ code: 'BAD_REQUEST' }) },
      { id: null, ok: false, error: expect.objectContaining({ code: 'BAD_REQUEST' }) },
    ]);
  });
});

describe('chat endpoints of the customer API', () => {
  const sandbox = useTestSandbox();
  // Reads the row afresh on each call, so calling it again after a request shows the changed
  // unread count.
  const chatOf = (customerUrn: string) =>
    sandbox.running.db
      .prepare('SELECT urn, chat_urn, unread_messages FROM bookings WHERE customer_urn = ? LIMIT 1')
      .get(customerUrn) as {
      urn: string;
      chat_urn: string;
    };

  it('marks a chat read and records a notification for the therapist', async () => {
    const token = await sandbox.signIn(SAM.email);
    const { urn, chat_urn: chatUrn } = chatOf(SAM.urn);
    await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(chatUrn)}/reply`, {
      body: { message: 'Hello' },
    });
    // The reply must first raise the unread count; without this check, the 0 after mark-read would
    // prove nothing.
    expect((chatOf(SAM.urn) as { unread_messages?: number }).unread_messages).toBeGreaterThan(0);
    const read = await sandbox.call(
      'POST',
      `/customer-app/chat/${encodeURIComponent(chatUrn)}/mark-read`,
      { token, body: {} },
    );
    expect(read.body.result).toEqual({ newCount: 0 });
    expect((chatOf(SAM.urn) as { unread_messages?: number }).unread_messages).toBe(0);
    const notified = await sandbox.call(
      'POST',
      `/customer-app/bookings/${encodeURIComponent(urn)}/send-chat-notification`,
      {
        token,
        body: { chatUrn, message: 'See you soon' },
      },
    );
    expect(notified.status).toBe(200);
    expect((await sandbox.call('GET', '/sandbox/chat/notifications')).body.result).toEqual([
      expect.objectContaining({ bookingUrn: urn, chatUrn, message: 'See you soon' }),
    ]);
  });

  it("refuses customer A's token on customer B's chat", async () => {
    const alex = await sandbox.signIn(ALEX.email);
    const { urn, chat_urn: chatUrn } = chatOf(SAM.urn);
    const read = await sandbox.call(
      'POST',
      `/customer-app/chat/${encodeURIComponent(chatUrn)}/mark-read`,
      { token: alex, body: {} },
    );
    // Another customer's chat is answered as not found, in the same way for marking it read and
    // for sending a notification.
    expect(read.status).toBe(404);
    const notified = await sandbox.call(
      'POST',
      `/customer-app/bookings/${encodeURIComponent(urn)}/send-chat-notification`,
      {
        token: alex,
        body: { chatUrn, message: 'x' },
      },
    );
    expect(notified.status).toBe(404);
    // The refused call must also leave no notification behind.
    expect((await sandbox.call('GET', '/sandbox/chat/notifications')).body.result).toEqual([]);
  });

  it('refuses a chat paired with another booking of the same customer', async () => {
    const token = await sandbox.signIn(SAM.email);
    // Both bookings belong to Sam, so checking ownership alone would let the request through. The
    // chat must belong to the very booking in the address, and a mismatch is a 400, unlike the 404
    // for another customer's booking.
    const [first, second] = sandbox.running.db
      .prepare('SELECT urn, chat_urn FROM bookings WHERE customer_urn = ? LIMIT 2')
      .all(SAM.urn) as {
      urn: string;
      chat_urn: string;
    }[];
    const reply = await sandbox.call(
      'POST',
      `/customer-app/bookings/${encodeURIComponent(first.urn)}/send-chat-notification`,
      {
        token,
        body: { chatUrn: second.chat_urn, message: 'x' },
      },
    );
    expect(reply.status).toBe(400);
  });

  it('needs a session for both', async () => {
    const { urn, chat_urn: chatUrn } = chatOf(SAM.urn);
    expect(
      (
        await sandbox.call('POST', `/customer-app/chat/${encodeURIComponent(chatUrn)}/mark-read`, {
          body: {},
        })
      ).status,
    ).toBe(401);
    expect(
      (
        await sandbox.call(
          'POST',
          `/customer-app/bookings/${encodeURIComponent(urn)}/send-chat-notification`,
          { body: { chatUrn, message: 'x' } },
        )
      ).status,
    ).toBe(401);
    // Even with a body that would be refused, the missing session is what the app hears about.
    expect(
      (
        await sandbox.call(
          'POST',
          `/customer-app/bookings/${encodeURIComponent(urn)}/send-chat-notification`,
          { raw: '[]' },
        )
      ).status,
    ).toBe(401);
  });
});
