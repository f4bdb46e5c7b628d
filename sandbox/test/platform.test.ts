import { WebSocket } from 'ws';

import { ALEX, SAM, useTestSandbox } from './support';

/**
 * The notification is optional because the first frame on a connection only confirms the
 * registration.
 */
type Frame = {
  event: string;
  notification?: {
    id: string;
    title: string;
    body: string;
    data: Record<string, unknown>;
    opened: boolean;
  };
};

/**
 * Opens a push socket as a phone would and resolves once it is connected; a refused connection
 * rejects. Everything received goes into one growing frames array.
 */
async function device(
  url: string,
  deviceToken: string,
): Promise<{ frames: Frame[]; socket: WebSocket; next(count: number): Promise<Frame[]> }> {
  const socket = new WebSocket(
    `${url.replace(/^http/, 'ws')}/sandbox/push?deviceToken=${encodeURIComponent(deviceToken)}`,
  );
  const frames: Frame[] = [];
  // Listening starts before the wait for 'open', since a frame sent right after the handshake
  // would otherwise be lost.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    frames,
    socket,
    // Polls every 20 ms until count frames have arrived in total, not since the last call. After a
    // second it returns what there is, so a missing frame shows up as a failed assertion in the
    // caller. The result is the live array and can hold more than count.
    async next(count) {
      const deadline = Date.now() + 1000;
      while (frames.length < count && Date.now() < deadline)
        await new Promise((resolve) => setTimeout(resolve, 20));
      return frames;
    },
  };
}

describe('push notifications', () => {
  const sandbox = useTestSandbox();
  const sockets: WebSocket[] = [];
  // splice(0) empties the shared list while closing, so a later test does not close the same
  // sockets again.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
  const notification = {
    title: 'Booking confirmed',
    body: 'See you soon',
    data: { type: 'BOOKING_UPDATE', bookingUrn: 'urn:zuvia:booking:1' },
  };

  it('delivers to the device token, and to the devices a customer registered', async () => {
    const phone = await device(sandbox.url, 'device-sam');
    sockets.push(phone.socket);
    expect((await phone.next(1))[0]).toEqual({ event: 'registered', deviceToken: 'device-sam' });
    const direct = await sandbox.call('POST', '/sandbox/push', {
      body: { deviceToken: 'device-sam', ...notification },
    });
    expect(direct.body.result).toEqual({ deviceTokens: ['device-sam'], delivered: 1 });

    const token = await sandbox.signIn(SAM.email);
    await sandbox.call('PUT', '/customer-app/customer/device-token', {
      token,
      body: { deviceToken: 'device-sam' },
    });
    // This time the target is the email, so delivery depends on the registration made just above.
    const byEmail = await sandbox.call('POST', '/sandbox/push', {
      body: { customerEmail: SAM.email, ...notification, opened: true },
    });
    expect(byEmail.body.result.delivered).toBe(1);
    const frames = await phone.next(3);
    // Frame 0 is the registration, so the two pushes are frames 1 and 2. A push that does not
    // mention opened arrives with false.
    expect(frames.slice(1).map((frame) => frame.notification)).toEqual([
      { id: expect.any(String), sentAt: expect.any(String), ...notification, opened: false },
      { id: expect.any(String), sentAt: expect.any(String), ...notification, opened: true },
    ]);
  });

  it('keeps a notification for a device that is not connected until it connects', async () => {
    const sent = await sandbox.call('POST', '/sandbox/push', {
      body: { deviceToken: 'device-later', ...notification, opened: true },
    });
    // Nothing is connected under this token yet, so the count is 0 although the push is accepted
    // and kept.
    expect(sent.body.result.delivered).toBe(0);
    const phone = await device(sandbox.url, 'device-later');
    sockets.push(phone.socket);
    // Two frames are expected: the registration first, then the kept notification.
    const frames = await phone.next(2);
    expect(frames[1].notification).toMatchObject({ title: 'Booking confirmed', opened: true });
  });

  it('forgets the device registration of a session on sign-out', async () => {
    const token = await sandbox.signIn(SAM.email);
    await sandbox.call('PUT', '/customer-app/customer/device-token', {
      token,
      body: { deviceToken: 'device-sam' },
    });
    await sandbox.call('DELETE', '/customer-app/customer/device-token', { token });
    const reply = await sandbox.call('POST', '/sandbox/push', {
      body: { customerEmail: SAM.email, ...notification },
    });
    // Without a registered device the email leads to no target, which is answered with 404, not
    // with a delivery count of 0.
    expect(reply.status).toBe(404);
  });

  it('moves a device token to whoever signs in on the device last', async () => {
    const sam = await sandbox.signIn(SAM.email);
    const alex = await sandbox.signIn(ALEX.email);
    await sandbox.call('PUT', '/customer-app/customer/device-token', {
      token: sam,
      body: { deviceToken: 'shared' },
    });
    // The second registration of the same token must take it away from Sam; otherwise Sam's pushes
    // would appear on a device that Alex now uses.
    await sandbox.call('PUT', '/customer-app/customer/device-token', {
      token: alex,
      body: { deviceToken: 'shared' },
    });
    expect(
      (
        await sandbox.call('POST', '/sandbox/push', {
          body: { customerEmail: SAM.email, ...notification },
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await sandbox.call('POST', '/sandbox/push', {
          body: { customerEmail: ALEX.email, ...notification },
        })
      ).status,
    ).toBe(200);
  });

  it('sends a push to the customer when the therapist replies in the chat', async () => {
    const token = await sandbox.signIn(SAM.email);
    await sandbox.call('PUT', '/customer-app/customer/device-token', {
      token,
      body: { deviceToken: 'device-sam' },
    });
    const phone = await device(sandbox.url, 'device-sam');
    sockets.push(phone.socket);
    // Any booking of Sam's will do, as the chat and the booking urn come from the same row; the
    // push must name that urn.
    const { urn, chat_urn: chatUrn } = sandbox.running.db
      .prepare('SELECT urn, chat_urn FROM bookings WHERE customer_urn = ? LIMIT 1')
      .get(SAM.urn) as { urn: string; chat_urn: string };
    await sandbox.call('POST', `/sandbox/chat/${encodeURIComponent(chatUrn)}/reply`, {
      body: { message: 'Hello!' },
    });
    const frames = await phone.next(2);
    expect(frames[1].notification).toMatchObject({
      body: 'Hello!',
      data: { type: 'CHAT_MESSAGE', bookingUrn: urn },
    });
  });

  it('refuses a push without a target, and a socket without a device token', async () => {
    // The two refusals differ: no target at all is a 404, while a target without a title and body
    // is a 400.
    expect((await sandbox.call('POST', '/sandbox/push', { body: notification })).status).toBe(404);
    expect(
      (await sandbox.call('POST', '/sandbox/push', { body: { deviceToken: 'x' } })).status,
    ).toBe(400);
    const socket = new WebSocket(`${sandbox.url.replace(/^http/, 'ws')}/sandbox/push`);
    // The refusal has to come during the handshake: 'error' rejects the promise, whereas an 'open'
    // would resolve it and fail the test.
    await expect(
      new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      }),
    ).rejects.toThrow();
  });
});

describe('analytics and crash sinks', () => {
  const sandbox = useTestSandbox();

  it('records what the app reports, in order, until the next reset', async () => {
    // The last entry, of type 'reset', is itself a report from the app and must be stored like the
    // others. Only the sandbox reset further down empties the list.
    const events = [
      { type: 'identify', userId: SAM.urn, traits: { firstName: 'Sam' } },
      { type: 'screen', name: 'Home' },
      { type: 'track', name: 'Order Completed', properties: { total: 42.5 } },
      { type: 'reset' },
    ];
    for (const event of events)
      expect((await sandbox.call('POST', '/sandbox/analytics', { body: event })).status).toBe(200);
    await sandbox.call('POST', '/sandbox/crashes', {
      body: { message: 'boom', stack: 'at x', release: 'public' },
    });
    // Each stored event is the one sent plus a receivedAt, and toEqual on the array also checks
    // the order.
    expect((await sandbox.call('GET', '/sandbox/analytics')).body.result).toEqual(
      events.map((event) => ({ ...event, receivedAt: expect.any(String) })),
    );
    expect((await sandbox.call('GET', '/sandbox/crashes')).body.result).toEqual([
      { message: 'boom', stack: 'at x', release: 'public', receivedAt: expect.any(String) },
    ]);
    await sandbox.reset();
    expect((await sandbox.call('GET', '/sandbox/analytics')).body.result).toEqual([]);
  });

  // The cases are an unknown event type, an event without a type and a crash without a message.
  it.each([
    ['/sandbox/analytics', { type: 'shout' }],
    ['/sandbox/analytics', { name: 'Home' }],
    ['/sandbox/crashes', { stack: 'no message' }],
  ])('refuses a malformed report to %s', async (path, body) => {
    expect((await sandbox.call('POST', path, { body })).status).toBe(400);
  });
});

describe('payment gateway stand-in', () => {
  const sandbox = useTestSandbox();

  it('hands a client token and the default method to a signed-in customer', async () => {
    const token = await sandbox.signIn(SAM.email);
    const clientToken = await sandbox.call('GET', '/customer-app/payment/token', { token });
    expect(clientToken.body.result.btreeClientToken).toEqual(expect.any(String));
    const method = await sandbox.call('GET', '/customer-app/payment/methods/default', { token });
    expect(method.body.result).toEqual({
      description: expect.any(String),
      isDefault: true,
      type: 'Visa',
      token: expect.any(String),
    });
  });

  it('answers an empty default method for a customer without one, and 401 without a session', async () => {
    const token = await sandbox.signIn(ALEX.email);
    // Having no payment method is a normal state, so the body holds a null result instead of an
    // error.
    expect(
      (await sandbox.call('GET', '/customer-app/payment/methods/default', { token })).body,
    ).toEqual({ result: null });
    expect((await sandbox.call('GET', '/customer-app/payment/token')).status).toBe(401);
  });
});
