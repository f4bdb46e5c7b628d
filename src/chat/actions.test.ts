/*
 * Runs the chat thunks with real stores against the sandbox server and its realtime hub. A typical
 * case signs in, picks a booking, opens its chat and then compares three places: the store, the
 * messages the hub holds and the requests the server recorded. Deliveries arrive on their own
 * time, so results are polled for with `until`. Chats opened through `openChat` are noted in
 * `opened`, and their listeners are removed after each case so that none carries over into the
 * next.
 */
import {
  fetchPreviousMessages,
  fetchPreviousMessagesRef,
  initialiseBookingChatScreen,
  initialiseBookingChatScreenRef,
  removeMessageListener,
  sendBookingMessage,
  sendBookingMessageRef,
} from './actions';
import { areAllMessagesLoaded, getChatMessages, selectChat } from './selectors';
import { NodeWebSocket } from '../../sandbox/test/realtimeClient';
import { fakeAppBadge } from '../../test/fakes/appBadge';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { recordActions } from '../../test/thunks';
import { bindSessionEnd } from '../account';
import { getStatus } from '../app/requestStatus/selectors';
import { configureStore, type AppStore } from '../app/store';
import { getBookingsList } from '../bookings';
import { getRealtimeDatabase } from '../platform/realtimeDatabase';
import type { SandboxRealtimeDatabase } from '../platform/realtimeDatabase/sandboxRealtimeDatabase';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/appBadge', () => require('../../test/fakes/appBadge').appBadgePort);

// The app's own hub adapter, over Node's WebSocket client instead of the browser's.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

const sandbox = useSandbox();
const SAM = { urn: 'urn:zuvia:customer:100001', firstName: 'Sam' };

/**
 * Checks first and sleeps 25 ms between tries, so a condition that already holds costs no wait.
 * `what` names the missing condition in the error, where a plain test timeout would not.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 3000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${ms} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Sam's first open upcoming booking, as the sandbox lists it. */
async function samsBooking(): Promise<{ urn: string; chatUrn: string }> {
  // A store of its own keeps this lookup from filling the one under test. It fetches as the
  // signed-in customer, so callers sign in first.
  const store = configureStore();
  await store.dispatch(getBookingsList());
  const booking = Object.values(store.getState().booking.upcoming!).find((b) => !b.isCancelled)!;
  return { urn: booking.urn, chatUrn: booking.chatUrn };
}

// An open socket would keep the test process from ending.
afterAll(() => (getRealtimeDatabase() as SandboxRealtimeDatabase).close());

const opened: { store: AppStore; chatUrn: string }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so a chat is not closed again after
  // the next case.
  for (const { store, chatUrn } of opened.splice(0))
    await store.dispatch(removeMessageListener(chatUrn));
});

/**
 * With `preload` off the store holds no bookings, and the opening thunk has to fetch them itself.
 * The chat is noted before it is opened, so it is cleaned up even if the opening throws.
 */
async function openChat(bookingUrn: string, chatUrn: string, { preload = true } = {}) {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  if (preload) await store.dispatch(getBookingsList());
  opened.push({ store, chatUrn });
  await store.dispatch(initialiseBookingChatScreen(bookingUrn));
  return store;
}

/**
 * Texts come newest first, the order `getChatMessages` gives.
 */
const texts = (store: AppStore, chatUrn: string) =>
  getChatMessages(store.getState(), { chatUrn }).map((message) => message.text);

describe('the chat thunks against the sandbox hub', () => {
  beforeEach(() => {
    fakeAppBadge.count = 0;
  });

  it('opens a chat whose booking is not in the store after one refresh: newest ten, read, badge lowered', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    // Twelve replies overfill the first page of ten: it runs from reply 12 down to reply 3,
    // leaving replies 1 and 2 and the seeded messages unread from the hub.
    for (let i = 1; i <= 12; i += 1) await sandbox.chatReply(chatUrn, `reply ${i}`);
    fakeAppBadge.count = 5;
    // `samsBooking` has already read the bookings from the same path. Requests up to here are cut
    // off below, so the count of one covers only the opening.
    const from = (await sandbox.requests()).length;

    const store = await openChat(urn, chatUrn, { preload: false });

    expect(getStatus(store.getState(), initialiseBookingChatScreenRef(urn))).toBe('LOADED');
    await until(() => texts(store, chatUrn).length === 10, 'the ten newest');
    expect(texts(store, chatUrn)[0]).toBe('reply 12');
    expect(texts(store, chatUrn)[9]).toBe('reply 3');
    const requests = (await sandbox.requests()).slice(from).map((r) => `${r.method} ${r.path}`);
    expect(requests.filter((r) => r === 'GET /customer-app/customer/bookings')).toHaveLength(1);
    expect(requests).toContain(`POST /customer-app/chat/${encodeURIComponent(chatUrn)}/mark-read`);
    // Twelve unread, five on the badge: the badge stops at nothing, the booking reads 0.
    await until(() => fakeAppBadge.count === 0, 'the badge lowered');
    expect(store.getState().booking.upcoming![urn].unreadMessages).toBe(0);
    // A new store has only what the server says, so a zero here shows the chat was marked read
    // there and not just in local state.
    const reloaded = configureStore();
    await reloaded.dispatch(getBookingsList());
    expect(reloaded.getState().booking.upcoming![urn].unreadMessages).toBe(0);
  });

  // Columns are unread messages, badge before and badge after. The badge drops by the unread count
  // but not below zero: 5 less 3 leaves 2, while 2 less 3 leaves 0.
  it.each([
    [3, 5, 2],
    [3, 2, 0],
  ])(
    'opening with %s unread while the badge shows %s leaves the badge at %s',
    async (unread, badge, left) => {
      await signInAs('sam@example.com');
      const { urn, chatUrn } = await samsBooking();
      for (let i = 1; i <= unread; i += 1) await sandbox.chatReply(chatUrn, `reply ${i}`);
      fakeAppBadge.count = badge;
      const store = await openChat(urn, chatUrn);
      await until(() => fakeAppBadge.count === left, `the badge at ${left}`);
      expect(store.getState().booking.upcoming![urn].unreadMessages).toBe(0);
    },
  );

  it('fails the opening with "Booking not found..." when one refresh does not bring the booking', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    const from = (await sandbox.requests()).length;
    await store.dispatch(initialiseBookingChatScreen('urn:zuvia:booking:none'));
    const key = initialiseBookingChatScreenRef('urn:zuvia:booking:none');
    expect(getStatus(store.getState(), key)).toBe('FAILED');
    expect(store.getState().apiState.error[key]).toEqual(new Error('Booking not found...'));
    const refreshes = (await sandbox.requests())
      .slice(from)
      .filter((r) => r.path === '/customer-app/customer/bookings');
    expect(refreshes).toHaveLength(1);
  });

  it('signs the customer out when the hub token is refused with 401 while opening', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    await sandbox.fault({
      path: '/customer-app/customer/firebase-token',
      status: 401,
      body: { error: { code: 'UNAUTHORISED', message: 'Your session has expired.' } },
    });
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await store.dispatch(getBookingsList());
    // This store is not made by `openChat`, so it is noted by hand for the clean-up.
    opened.push({ store, chatUrn });
    const unbind = bindSessionEnd(store);
    await store.dispatch(initialiseBookingChatScreen(urn));
    // Signed out: the session is gone and every slice is back to its start.
    await until(() => store.getState().loginRegister.authKey === undefined, 'the sign-out');
    unbind();
    expect(store.getState().booking.upcoming).toBeUndefined();
    expect((await sandbox.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
      'DELETE /customer-app/customer/device-token',
    );
  });

  it('sends a message: stored as sending at once, confirmed, held by the hub, therapist notified', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    await until(() => texts(store, chatUrn).length === 3, 'the seeded conversation');

    const actions = await recordActions(
      store,
      sendBookingMessage(chatUrn, { text: 'See you at 2 ✨' }, SAM, urn),
    );
    // The thunk picks the message key itself. It is taken from the recorded action to find the
    // same message in the hub and in the store.
    const sending = actions.find((a) => a.type === 'chat/SET_SENDING_MESSAGE') as unknown as {
      payload: { key: string };
    };
    // The order matters: the message is in the store before the write is confirmed, and success is
    // reported only after that.
    expect(actions.map((a) => a.type)).toEqual([
      `${sendBookingMessageRef()}/BEGIN`,
      'chat/SET_SENDING_MESSAGE',
      'chat/SET_MESSAGE_SENT',
      `${sendBookingMessageRef()}/SUCCESS`,
    ]);
    const held = (await sandbox.chatMessages(chatUrn)).find((m) => m.key === sending.payload.key);
    // The length counts UTF-16 units, not bytes: 13 characters and the one-unit emoji give 14,
    // where UTF-8 would take 16 bytes.
    expect(held).toEqual({
      key: sending.payload.key,
      contentType: 'text/plain',
      contentLength: 'See you at 2 ✨'.length,
      name: 'Sam',
      message: 'See you at 2 ✨',
      senderUrn: SAM.urn,
      timestamp: expect.any(Number),
    });
    // The stamp is in seconds. One in milliseconds would be about a thousand times larger and miss
    // the five-second margin.
    expect(Math.abs(held!.timestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(await sandbox.chatNotifications()).toEqual([
      expect.objectContaining({ bookingUrn: urn, chatUrn, message: 'See you at 2 ✨' }),
    ]);
    // The listener's copy is the confirmed one: exactly one message under the key, not sending.
    const shown = getChatMessages(store.getState(), { chatUrn });
    expect(shown.filter((m) => m._id === sending.payload.key)).toEqual([
      expect.objectContaining({ isSending: false, text: 'See you at 2 ✨' }),
    ]);
  });

  it('leaves a message whose write the hub refused marked as sending, and tells no therapist', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    // Set after the chat is open, so the refusal meets the message's write.
    await sandbox.realtimeFault({ op: 'update', code: 'UNAVAILABLE' });
    const stored = await store.dispatch(sendBookingMessage(chatUrn, { text: 'hello?' }, SAM, urn));
    // `true` means the message was taken into the store, not that it was delivered; the delivery
    // failure shows in the request status.
    expect(stored).toBe(true);
    expect(getStatus(store.getState(), sendBookingMessageRef())).toBe('FAILED');
    const mine = getChatMessages(store.getState(), { chatUrn }).find((m) => m.text === 'hello?');
    expect(mine?.isSending).toBe(true);
    expect(await sandbox.chatNotifications()).toEqual([]);
  });

  it('keeps the text with the caller when the hub token cannot be fetched', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    await sandbox.fault({ path: '/customer-app/customer/firebase-token', status: 500 });
    const stored = await store.dispatch(sendBookingMessage(chatUrn, { text: 'lost?' }, SAM, urn));
    // `false` tells the caller the text was not taken over, so it still has to keep it.
    expect(stored).toBe(false);
    expect(getStatus(store.getState(), sendBookingMessageRef())).toBe('FAILED');
  });

  it('pages back ten at a time and marks the chat all loaded at the oldest message', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    for (let i = 1; i <= 15; i += 1) await sandbox.chatReply(chatUrn, `reply ${i}`);
    const store = await openChat(urn, chatUrn);
    await until(() => texts(store, chatUrn).length === 10, 'the newest ten');

    const pages: number[] = [];
    while (!areAllMessagesLoaded(store.getState(), { chatUrn })) {
      const shown = getChatMessages(store.getState(), { chatUrn });
      // The list is newest first, so its last entry is the oldest one shown and marks where the
      // page ends. The page brings that message again under the same key, which is why 10 shown
      // and 8 older make 18 and not 19.
      await store.dispatch(fetchPreviousMessages(chatUrn, shown[shown.length - 1]._id));
      expect(getStatus(store.getState(), fetchPreviousMessagesRef())).toBe('LOADED');
      pages.push(getChatMessages(store.getState(), { chatUrn }).length);
      // Ends the loop with a clear error if the chat is not marked all loaded.
      if (pages.length > 5) throw new Error('paging never ended');
    }
    // 3 seeded + 15 replies = 18: ten shown, a page of nine older (and the boundary) shows all
    // 18, and the page of the oldest alone then ends the paging.
    expect(pages).toEqual([18, 18]);
  });

  it('records the failure of a page that cannot be read', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    // The third message is indexed below, so all three have to be there. Waiting also lets the
    // opening finish its reads before the `get` fault is set.
    await until(() => texts(store, chatUrn).length === 3, 'the seeded conversation');
    await sandbox.realtimeFault({ op: 'get' });
    const oldest = getChatMessages(store.getState(), { chatUrn })[2]._id;
    await store.dispatch(fetchPreviousMessages(chatUrn, oldest));
    expect(getStatus(store.getState(), fetchPreviousMessagesRef())).toBe('FAILED');
    // A failed page must not count as the end of the chat, or the older messages could no longer
    // be asked for.
    expect(areAllMessagesLoaded(store.getState(), { chatUrn })).toBe(false);
  });

  it('after the chat closes, new replies no longer reach the store and the hub has no listener', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    // The hub has to have registered the listener first; otherwise the later count of zero could
    // simply mean it had not attached yet.
    await until(async () => (await sandbox.realtimeListeners(chatUrn)) === 1, 'one listener');
    await sandbox.chatReply(chatUrn, 'while open');
    await until(() => texts(store, chatUrn).includes('while open'), 'the reply');

    await store.dispatch(removeMessageListener(chatUrn));
    await until(async () => (await sandbox.realtimeListeners(chatUrn)) === 0, 'no listener');
    await sandbox.chatReply(chatUrn, 'after closing');
    // That something does not arrive cannot be polled for, so a fixed pause gives a stray delivery
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(texts(store, chatUrn)).not.toContain('after closing');
    // Closing ends the listening but keeps the messages already loaded.
    expect(selectChat(store.getState(), chatUrn)).toBeDefined();
  });

  it('attaches no listener when the chat closes before its token has arrived', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await store.dispatch(getBookingsList());
    // The delay holds the opening at its token request long enough for the close below to overtake
    // it.
    await sandbox.fault({ path: '/customer-app/customer/firebase-token', delayMs: 300 });
    // Deliberately not awaited until after the close, since the overlap of the two is what is
    // tested.
    const opening = store.dispatch(initialiseBookingChatScreen(urn));
    await store.dispatch(removeMessageListener(chatUrn));
    await opening;
    await sandbox.chatReply(chatUrn, 'nobody listens');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await sandbox.realtimeListeners(chatUrn)).toBe(0);
    expect(texts(store, chatUrn)).toEqual([]);
  });

  it('survives a dropped connection: a reply written meanwhile arrives once', async () => {
    await signInAs('sam@example.com');
    const { urn, chatUrn } = await samsBooking();
    const store = await openChat(urn, chatUrn);
    await until(async () => (await sandbox.realtimeListeners(chatUrn)) === 1, 'one listener');
    await until(() => texts(store, chatUrn).length === 3, 'the seeded conversation');
    // Every delivery replaces the chat's entry, so a message delivered twice would count twice.
    let deliveries = 0;
    let entry = selectChat(store.getState(), chatUrn);
    // Subscribed only after the seeded messages are in, so they are not counted. Subscribers run
    // on unrelated actions too, so only a changed reference counts as a delivery.
    store.subscribe(() => {
      const next = selectChat(store.getState(), chatUrn);
      if (next !== entry) deliveries += 1;
      entry = next;
    });

    expect((await sandbox.dropRealtime()).connections).toBeGreaterThanOrEqual(1);
    // Twelve is more than a page of ten, so a reconnection that fetched only the newest page would
    // miss the first two.
    for (let i = 1; i <= 12; i += 1) await sandbox.chatReply(chatUrn, `meanwhile ${i}`);
    await until(() => texts(store, chatUrn).includes('meanwhile 12'), 'the replies', 5000);
    await until(async () => (await sandbox.realtimeListeners(chatUrn)) === 1, 'one listener again');

    // Leaves time for a late duplicate to arrive before the deliveries are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Every reply came once, none of the messages held before the drop came again.
    expect(deliveries).toBe(12);
    expect(texts(store, chatUrn).filter((text) => text.startsWith('meanwhile'))).toHaveLength(12);
  });
});
