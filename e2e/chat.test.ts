/*
 * Drives the booking chat in a real browser and checks each step from both sides: what the page
 * shows, and what the sandbox server and its realtime hub hold. Tests pick a booking of Sam's over
 * the customer API, often seed replies through `control`, then open the chat by its address or
 * from the bookings tab. Replies meant to arrive live are sent only after `openChat` has seen the
 * hub count one listener. Faults, dropped connections and direct sockets then cover slow or failed
 * writes, reconnecting, an ended session and pages of another origin.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, refusedRequestLog, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control } from './helpers/control';
import { NodeWebSocket } from '../sandbox/test/realtimeClient';

type ServerBooking = {
  urn: string;
  chatUrn: string;
  status: string;
  isChatAllowed: boolean;
  timeStarts: string;
  unreadMessages: number;
  therapist: { name: string };
};

/**
 * The token goes into `Authorization` as it is, with no scheme word before it.
 */
const apiHeaders = (token: string) => ({
  Authorization: token,
  'Device-Id': 'e2e-journey',
  'X-Custom-User-Agent': 'zuvia-customer-app',
});

/**
 * Asks the server directly, so a test can tell what is stored there apart from what the page has
 * in memory.
 */
async function upcomingBookings(control: Control, token: string): Promise<ServerBooking[]> {
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: apiHeaders(token),
  });
  return (await response.json()).result.upcoming;
}

/** Sam's first upcoming booking that can be chatted about. */
async function samsBooking(control: Control): Promise<ServerBooking> {
  // Signs in on its own to get a token for these calls; the browser's session is started
  // separately by `openApp`.
  const token = await signIn(control, 'sam@example.com');
  // Takes the first match in the server's order. Both conditions are needed because
  // `isChatAllowed` and the status are separate fields, and a cancelled booking must not be
  // picked.
  const booking = (await upcomingBookings(control, token)).find(
    (candidate) => candidate.isChatAllowed && candidate.status !== 'CANCELLED',
  );
  if (!booking) throw new Error('Sam has no upcoming booking to chat about');
  return booking;
}

/**
 * The urn contains colons, so it is encoded to travel as one query value.
 */
const chatPath = (booking: ServerBooking) => `/chat?bookingUrn=${encodeURIComponent(booking.urn)}`;

const messageField = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message' });
const loadEarlier = (page: Page) => page.getByRole('button', { name: 'Load earlier messages' });

/** The colour of the bubble around a message's text, as the browser paints it. */
const bubbleColour = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    // Backgrounds are not inherited, so the element holding the text usually reports a transparent
    // one. The walk goes up through the parents to the first element that paints a colour.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached when nothing up to the root paints a background; the word equals neither colour
    // constant, so a comparison with them fails clearly.
    return 'none';
  });

/**
 * Written in the `rgb(...)` form that `getComputedStyle` returns, since the colours are compared
 * as strings.
 */
const GREY = 'rgb(153, 153, 153)';
const BLACK = 'rgb(0, 0, 0)';

/** Opens the chat of Sam's booking by its address and waits until it listens for messages. */
async function openChat(
  page: Page,
  openApp: (options: { signedInAs: string; path: string }) => Promise<void>,
  control: Control,
  given?: ServerBooking,
): Promise<ServerBooking> {
  // A test that has already seeded replies passes its own booking, so that the chat opened is the
  // one holding them.
  const booking = given ?? (await samsBooking(control));
  await openApp({ signedInAs: 'sam@example.com', path: chatPath(booking) });
  await expect(messageField(page)).toBeVisible();
  // A visible field doesn't prove that the subscription is up. Waiting for the hub's count lets a
  // test send a reply straight afterwards and know that it arrives live; exactly 1 also rules out
  // a double subscription.
  await expect.poll(() => control.realtimeListeners(booking.chatUrn)).toBe(1);
  return booking;
}

test.describe('chatting with the therapist of a booking', () => {
  test('opened by its address, the chat loads the bookings once, shows the therapist, the date and the newest ten, and clears the unread count', async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await samsBooking(control);
    for (let i = 1; i <= 12; i += 1) await control.chatReply(booking.chatUrn, `Reply number ${i}`);
    // Marks how many requests were logged before the app opened, so the later slice holds only
    // those made since.
    const from = (await control.requests()).length;

    await openApp({ signedInAs: 'sam@example.com', path: chatPath(booking) });
    await expect(
      page.getByText(/^We are passionate about delivering five-star beauty therapists/),
    ).toBeVisible();
    await expect(messageField(page)).toBeVisible();

    const header = page.getByRole('heading').filter({ hasText: booking.therapist.name });
    await expect(header).toBeVisible();
    const date = DateTime.fromISO(booking.timeStarts, { zone: 'Europe/London' }).toFormat(
      "dd LLL '-' HH:mm",
    );
    await expect(header).toContainText(date);
    await expect(page.getByText('Reply number 12', { exact: true })).toBeVisible();
    // Twelve replies with the newest ten shown leaves numbers 3 to 12: 3 is the oldest present and
    // 2 must be absent. The exact match keeps "Reply number 1" from also matching 10, 11 and 12.
    await expect(page.getByText('Reply number 3', { exact: true })).toBeAttached();
    await expect(page.getByText('Reply number 2', { exact: true })).toHaveCount(0);

    // The chat refreshes the bookings once; the bookings list beneath it in the stack loads its own.
    const requests = (await control.requests()).slice(from);
    const refreshes = requests.filter((r) => r.path === '/customer-app/customer/bookings');
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
    expect(refreshes.length).toBeLessThanOrEqual(2);
    // Waits until the server has been told; the unread count is read from it further down and
    // would otherwise race with this request.
    await control.waitForRequest({
      method: 'POST',
      path: `/customer-app/chat/${encodeURIComponent(booking.chatUrn)}/mark-read`,
    });
    const analytics = (await control.analytics()) as { type: string; name?: string }[];
    expect(analytics).toContainEqual(
      expect.objectContaining({ type: 'screen', name: 'Booking Chat' }),
    );

    // The unread count is gone on the server too, so a reload does not bring it back.
    const token = await signIn(control, 'sam@example.com');
    // Looked up by urn in a fresh answer from the server, so the zero can't come from the page's
    // own state.
    const read = (await upcomingBookings(control, token)).find((b) => b.urn === booking.urn)!;
    expect(read.unreadMessages).toBe(0);
    await page.reload();
    await expect(page.getByText('Reply number 12', { exact: true })).toBeVisible();
    // The address carries the booking's id only, never the therapist's name.
    expect(page.url()).not.toContain(encodeURIComponent(booking.therapist.name));
  });

  test.describe('from the bookings tab', () => {
    test('"Chat" on an upcoming booking opens the conversation, and its unread badge is gone afterwards, also after a reload', async ({
      page,
      openApp,
      control,
    }) => {
      const booking = await samsBooking(control);
      // Sent before the app opens, so they count as unread; the button's name below expects
      // exactly these three.
      for (let i = 1; i <= 3; i += 1) await control.chatReply(booking.chatUrn, `Unread ${i}`);
      await openApp({ signedInAs: 'sam@example.com', path: '/booking' });
      await page.getByRole('button', { name: 'Chat, 3 unread' }).click();

      await expect(messageField(page)).toBeVisible();
      await expect(
        page.getByRole('heading').filter({ hasText: booking.therapist.name }),
      ).toContainText(
        DateTime.fromISO(booking.timeStarts, { zone: 'Europe/London' }).toFormat(
          "dd LLL '-' HH:mm",
        ),
      );
      await expect(page.getByText('Unread 3', { exact: true })).toBeVisible();

      await page.getByRole('link', { name: 'Back' }).click();
      // The pattern needs a number, so a plain "Chat" button without a badge doesn't match.
      await expect(page.getByRole('button', { name: /^Chat, \d+ unread$/ })).toHaveCount(0);
      await page.reload();
      // Waits for some chat button after the reload. Without this, the zero count below would pass
      // on a page that has not yet drawn its bookings.
      await expect(page.getByRole('button', { name: /^Chat/ }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: /^Chat, \d+ unread$/ })).toHaveCount(0);
    });
  });

  test('a sent message shows grey at once, turns black when confirmed, and reaches the hub and the therapist', async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await openChat(page, openApp, control);
    // The write is held back for a moment, so the sending state can be seen.
    await control.realtimeFault({ op: 'update', delayMs: 1500 } as never);

    // The markup in the text must come through as plain characters; the check for a `b` element
    // below would find one if the message were inserted as HTML.
    const text = 'Could you bring the <b>gel</b> polish? <script>alert(1)</script>';
    await messageField(page).fill(text);
    await sendButton(page).click();
    await expect(messageField(page)).toBeFocused();
    await expect(messageField(page)).toHaveValue('');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    // Read once, not polled, because grey is the passing state: the 1.5-second delay on the write
    // leaves time to see it. Black is then polled for, as it comes only when the write is
    // confirmed.
    expect(await bubbleColour(page, text)).toBe(GREY);
    await expect.poll(() => bubbleColour(page, text)).toBe(BLACK);
    // Shown as the text it is: no element was made from it.
    await expect(page.locator('b', { hasText: 'gel' })).toHaveCount(0);

    // Read from the hub, not the page, to show that the write arrived there.
    const held = (await control.chatMessages(booking.chatUrn)).find((m) => m.message === text)!;
    // `toEqual` compares the whole record, so an additional field with a value would fail as well
    // as a missing one. `contentLength` is the string's length in characters.
    expect(held).toEqual({
      key: expect.stringMatching(/^[-0-9A-Za-z_]{20}$/),
      contentType: 'text/plain',
      contentLength: text.length,
      name: 'Sam',
      message: text,
      senderUrn: 'urn:zuvia:customer:100001',
      timestamp: expect.any(Number),
    });
    expect(Number.isInteger(held.timestamp)).toBe(true);
    // Compares in seconds. A timestamp in milliseconds would be about a thousand times too large
    // and miss the 60-second window by far.
    expect(Math.abs(held.timestamp - Date.now() / 1000)).toBeLessThan(60);
    await expect
      .poll(() => control.chatNotifications())
      .toEqual([expect.objectContaining({ bookingUrn: booking.urn, message: text })]);
  });

  test('sends with the keyboard: Enter on the send button, the field keeps the focus', async ({
    page,
    openApp,
    control,
  }) => {
    await openChat(page, openApp, control);
    await messageField(page).fill('On my way');
    // One Tab must lead from the field straight to the send button, so an added focus stop between
    // them fails this test.
    await messageField(page).press('Tab');
    await expect(sendButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(messageField(page)).toBeFocused();
    await expect.poll(() => bubbleColour(page, 'On my way')).toBe(BLACK);
  });

  test("a therapist's reply appears within a second, without a reload, and is announced", async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await openChat(page, openApp, control);
    // Sent only after `openChat` has seen the listener, so the one-second limit below measures
    // delivery and drawing, not the time to connect.
    await control.chatReply(booking.chatUrn, 'I am outside now');
    await expect(page.getByText('I am outside now', { exact: true })).toBeVisible({
      timeout: 1000,
    });
    const live = page.locator('[aria-live="polite"]').filter({ hasText: 'I am outside now' });
    // One live region, not several, so that a screen reader isn't given the same reply twice.
    await expect(live).toHaveCount(1);
    // The other side stands on the left in the control's own colour, not black.
    expect(await bubbleColour(page, 'I am outside now')).not.toBe(BLACK);
  });

  test("a picture in the therapist's message is shown with the text", async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await openChat(page, openApp, control);
    await control.chatReply(booking.chatUrn, 'This colour?', {
      imageData: `${control.origin}/sandbox/images/nails-1.svg`,
    });
    await expect(page.getByText('This colour?', { exact: true })).toBeVisible();
    // The check below gathers the background image and `src` of this element and everything inside
    // it, so it holds whether the picture is drawn by an `img` or by CSS.
    const picture = page.getByRole('img', { name: /^Picture from / });
    await expect(picture).toBeVisible();
    // The picture is drawn from the address it came with.
    await expect
      .poll(() =>
        picture.evaluate((element) =>
          [element, ...Array.from(element.querySelectorAll('*'))]
            .map(
              (node) =>
                `${getComputedStyle(node).backgroundImage} ${node.getAttribute('src') ?? ''}`,
            )
            .join(' '),
        ),
      )
      .toContain('/sandbox/images/nails-1.svg');
  });

  test('"Load earlier" pages back ten at a time until the oldest message, then goes', async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await samsBooking(control);
    // Three seeded messages and 22 replies: the newest ten show first.
    for (let i = 1; i <= 22; i += 1) await control.chatReply(booking.chatUrn, `Line ${i}`);
    await openChat(page, openApp, control, booking);
    await expect(page.getByText('Line 13', { exact: true })).toBeAttached();
    await expect(page.getByText('Line 12', { exact: true })).toHaveCount(0);

    await loadEarlier(page).click();
    await expect(page.getByText('Line 4', { exact: true })).toBeAttached();
    await expect(page.getByText('Line 3', { exact: true })).toHaveCount(0);
    await loadEarlier(page).click();
    const oldest = page.getByText(/^Hi Sam, looking forward to seeing you/);
    await expect(oldest).toBeAttached();
    // The page of the oldest message alone ends it.
    await loadEarlier(page).click();
    await expect(loadEarlier(page)).toHaveCount(0);
    // The newest line must still stand exactly once after three loads, neither dropped nor
    // repeated.
    await expect(page.getByText('Line 22', { exact: true })).toHaveCount(1);
  });

  test('a dropped connection is survived: a reply sent meanwhile appears once after reconnecting', async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await openChat(page, openApp, control);
    // At least one connection must have been cut; otherwise the rest would only test a chat that
    // was never interrupted.
    expect((await control.dropRealtime()).connections).toBeGreaterThanOrEqual(1);
    await control.chatReply(booking.chatUrn, 'Sent while you were away');
    // A count of one fails both when the reply is lost and when reconnecting adds it twice. The
    // longer timeout leaves room for the app to connect again.
    await expect(page.getByText('Sent while you were away', { exact: true })).toHaveCount(1, {
      timeout: 10_000,
    });
    // Back to one: the app listens again, and the subscription from before the drop isn't left
    // beside the new one.
    await expect.poll(() => control.realtimeListeners(booking.chatUrn)).toBe(1);
    // An old message is counted too, because a new subscription can deliver the history again and
    // must not double it.
    await expect(page.getByText(/^Hi Sam, looking forward/)).toHaveCount(1);
  });

  test('a message whose write fails stays grey', async ({ page, openApp, control }) => {
    const booking = await openChat(page, openApp, control);
    // Set after the chat has opened, so that the fault meets the message being sent.
    await control.realtimeFault({ op: 'update', code: 'UNAVAILABLE' });
    await messageField(page).fill('Is this getting through?');
    await sendButton(page).click();
    await expect(page.getByText('Is this getting through?', { exact: true })).toBeVisible();
    // A fixed wait, because "stays grey" can't be polled for: a poll would pass at the first look,
    // before a late change to black.
    await page.waitForTimeout(1000);
    expect(await bubbleColour(page, 'Is this getting through?')).toBe(GREY);
    const held = (await control.chatMessages(booking.chatUrn)).map((m) => m.message);
    expect(held).not.toContain('Is this getting through?');
    // The therapist must not be told of a message that the hub doesn't hold.
    expect(await control.chatNotifications()).toEqual([]);
  });

  test.describe('when the session ends', () => {
    // The browser logs the 401 as a console error; the allowance covers this group alone, so the
    // other tests still don't expect it.
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    test('a 401 from the customer API while opening signs the customer out, and the hub then refuses the token the app held', async ({
      page,
      openApp,
      control,
    }) => {
      const booking = await samsBooking(control);
      const hubTokens: string[] = [];
      // Attached before the chat opens, or the first token's response could pass unseen. Refused
      // responses are skipped because they carry no token.
      page.on('response', async (response) => {
        if (!response.url().endsWith('/customer-app/customer/firebase-token')) return;
        if (response.ok()) hubTokens.push((await response.json()).result.firebaseToken);
      });
      await openChat(page, openApp, control, booking);
      await expect.poll(() => hubTokens.length).toBeGreaterThan(0);

      // Opened again after leaving, the session has ended meanwhile.
      await page.getByRole('link', { name: 'Back' }).click();
      // Placed only after the first opening, which needs a working token. Set earlier, it would
      // leave no token to try against the hub at the end.
      await control.fault({
        path: '/customer-app/customer/firebase-token',
        status: 401,
        body: { error: { code: 'UNAUTHORISED', message: 'Your session has expired.' } },
      });
      // `goto` loads the page anew, so the app starts again from what it stored and has to ask for
      // a token.
      await page.goto(chatPath(booking));
      await control.waitForRequest({
        method: 'DELETE',
        path: '/customer-app/customer/device-token',
      });
      // Polled because the stored key may go a moment after the DELETE request has been seen.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeNull();

      const refusal = await new Promise<{ ok: boolean; error?: { code: string } }>(
        (resolve, reject) => {
          const socket = new NodeWebSocket(
            `${control.origin.replace(/^http/, 'ws')}/sandbox/realtime`,
          );
          socket.once('open', () =>
            socket.send(JSON.stringify({ id: 1, op: 'signIn', token: hubTokens[0] })),
          );
          // The first message received is taken as the answer to the sign-in, the only request
          // sent on this socket.
          socket.once('message', (data) => {
            resolve(JSON.parse(data.toString()));
            socket.close();
          });
          // Makes a failed connection fail the test at once instead of leaving the promise open
          // until the timeout.
          socket.once('error', reject);
        },
      );
      expect(refusal).toMatchObject({ ok: false, error: { code: 'INVALID_TOKEN' } });
    });
  });

  test.describe('from another site', () => {
    // The browser reports each refused handshake as a console error.
    test.use({ allowedConsoleErrors: [/WebSocket connection to .* failed/] });

    test('a page of another origin cannot open the hub or the push socket', async ({
      page,
      control,
    }) => {
      // Another site on this machine (so the browser's own local-network guard stays out of it).
      const elsewhere = http.createServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end(
          '<!doctype html><html lang="en"><title>Elsewhere</title><main><h1>Elsewhere</h1></main></html>',
        );
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.2', resolve));
      const { port } = elsewhere.address() as AddressInfo;
      const handshakes: string[] = [];
      // Attached before the page loads, so that no console line about the handshakes is lost.
      page.on('console', (message) => handshakes.push(message.text()));
      try {
        await page.goto(`http://127.0.0.2:${port}/`);
        const host = control.origin.replace(/^http:\/\//, '');
        // The function runs inside the page and can't see the test's variables, so the host is
        // passed in as an argument.
        const outcomes = await page.evaluate(
          (address) =>
            Promise.all(
              [
                `ws://${address}/sandbox/realtime`,
                `ws://${address}/sandbox/push?deviceToken=abc`,
              ].map(
                (url) =>
                  new Promise<string>((resolve) => {
                    const socket = new window.WebSocket(url);
                    // Whichever event fires first decides the outcome, as a promise settles only
                    // once. An opened socket is reported before it is closed.
                    socket.onopen = () => {
                      resolve('opened');
                      socket.close();
                    };
                    socket.onerror = () => resolve('refused');
                  }),
              ),
            ),
          host,
        );
        expect(outcomes).toEqual(['refused', 'refused']);
        // Refused by the sandbox itself, not by the browser.
        await expect
          .poll(() => handshakes.filter((text) => /Unexpected response code: 403/.test(text)))
          .toHaveLength(2);
      } finally {
        // In `finally`, so the extra server is shut down even when an expectation fails.
        elsewhere.close();
      }
    });
  });

  test('after leaving the chat, new replies no longer reach the app', async ({
    page,
    openApp,
    control,
  }) => {
    const booking = await openChat(page, openApp, control);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(messageField(page)).toHaveCount(0);
    // `openChat` has already seen this count at 1, so 0 here means that leaving ended the
    // subscription, not that there never was one.
    await expect.poll(() => control.realtimeListeners(booking.chatUrn)).toBe(0);
  });
});
