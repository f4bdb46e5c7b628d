/* When the connection comes back, the screen in front loads again by itself. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Control } from './helpers/control';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

const BANNER = 'You are offline. Bookings and your last search are shown as last loaded.';

// What the browser logs for each request it could not send, or that got no reply.
const failedRequestLog =
  /net::ERR_INTERNET_DISCONNECTED|net::ERR_EMPTY_RESPONSE|net::ERR_CONNECTION_RESET/;

/**
 * Paths are compared whole, so a count for /customer-app/customer leaves out
 * /customer-app/customer/credit and other longer paths. Only GET counts: a write to the same path
 * is not a reload.
 */
const requestsTo = async (control: Control, path: string) =>
  (await control.requests()).filter((request) => request.method === 'GET' && request.path === path)
    .length;

type Case = {
  screen: string;
  path: string;
  /** Shown once the screen has loaded. */
  ready: (page: Page) => ReturnType<Page['getByRole']>;
  /** Asked for again when the connection returns. */
  reloads: string;
  /** Steps from the opened page to the screen, when it is not opened by its address. */
  reach?: (page: Page) => Promise<void>;
};

/**
 * Each entry becomes one test below. Its ready locator has to match a single element, because the
 * visibility checks on it are strict; favourites can show several hearts, so that entry takes the
 * first.
 */
const cases: Case[] = [
  {
    screen: 'home',
    path: '/home',
    ready: (page) => page.getByRole('button', { name: 'Nails', exact: true }),
    reloads: '/customer-app/service/category',
  },
  {
    screen: 'favourites',
    path: '/favourite',
    ready: (page) => page.getByRole('button', { name: /^Remove .*from favourites$/ }).first(),
    reloads: '/customer-app/customer/favourite',
  },
  {
    screen: 'profile',
    path: '/profile',
    ready: (page) => page.getByRole('button', { name: 'Logout' }),
    reloads: '/customer-app/customer',
  },
  {
    screen: 'checkout',
    path: therapistAddress(AMELIA),
    ready: (page) => page.getByRole('button', { name: 'Book now' }),
    reloads: '/customer-app/customer/credit',
    // Checkout needs a chosen treatment and time, so this case opens the therapist and walks on
    // from there. Its reloads path is therefore the credit request and not one of the page it
    // opened.
    reach: async (page) => {
      await fillCartAndPickTime(page, ['Gel Manicure']);
      await atCheckout(page);
    },
  },
];

test.describe('back online', () => {
  test.use({ allowedConsoleErrors: [failedRequestLog] });

  for (const { screen, path, ready, reloads, reach } of cases) {
    test(`the ${screen} screen loads again by itself`, async ({ page, openApp, control }) => {
      await openApp({ signedInAs: SAM, path, ratingOffer: false });
      await reach?.(page);
      await expect(ready(page)).toBeVisible();
      // Counted once the screen is ready, so the first load is already in the number. The check
      // above zero then proves that the screen does ask for this path.
      const before = await requestsTo(control, reloads);
      expect(before).toBeGreaterThan(0);

      await page.context().setOffline(true);
      // The app must have noticed the loss before the connection returns. Without this wait the
      // two switches could follow each other too closely for a return to be seen.
      await expect(page.getByRole('status').filter({ hasText: BANNER })).toBeVisible();
      await page.context().setOffline(false);
      await expect(page.getByRole('status').filter({ hasText: BANNER })).toHaveCount(0);
      // One request more than before is the reload, for example 1 becoming 2. It is polled because
      // the banner can go before the request has reached the server.
      await expect.poll(() => requestsTo(control, reloads)).toBe(before + 1);
      await expect(ready(page)).toBeVisible();
    });
  }

  test('a therapist that could not be loaded arrives once the connection is back', async ({
    page,
    openApp,
    control,
  }) => {
    // The connection drops on the way to the server, then the device knows it is offline.
    await control.fault({ path: '/customer-app/therapists/*', drop: true, times: 50 });
    await openApp({ path: therapistAddress(AMELIA) });
    const notice = page.getByRole('dialog', { name: 'Error' });
    // The failed load opens an error dialog over the screen, which is closed to get at the retry
    // button behind it.
    await notice.getByRole('button', { name: 'CLOSE', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Try again to load the therapist' });
    await expect(retry).toBeVisible();
    await page.context().setOffline(true);
    // The fault is lifted while the browser is still offline, so no load can succeed in between.
    // The test does not press the retry button either: what brings the therapist is the returning
    // connection.
    await control.clearFaults();
    await page.context().setOffline(false);
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Gel Manicure\b/ })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});

test.describe('the chat without a network', () => {
  test.use({ allowedConsoleErrors: [failedRequestLog] });

  test('keeps its messages readable and its field and Send disabled with the reason; back online it opens again', async ({
    page,
    openApp,
    control,
  }) => {
    const CHAT_OFFLINE = 'You are offline: chat needs a connection.';
    await openApp({ signedInAs: SAM, path: '/booking', ratingOffer: false });
    await page.getByRole('tabpanel').getByRole('button', { name: /^Chat/ }).first().click();
    const field = page.getByRole('textbox', { name: 'Message' });
    const send = page.getByRole('button', { name: 'Send message' });
    await field.fill('Running five minutes late');
    await send.click();
    const sent = page.getByText('Running five minutes late', { exact: true });
    await expect(sent).toBeVisible();
    await expect(field).toHaveValue('');

    await page.context().setOffline(true);
    await expect(page.getByText(CHAT_OFFLINE)).toBeVisible();
    await expect(sent).toBeVisible();
    // Offline, the field and the button are both locked, and both carry the notice as their
    // accessible description, so a screen reader gives the reason at the control itself.
    await expect(field).not.toBeEditable();
    await expect(field).toHaveAccessibleDescription(CHAT_OFFLINE);
    await expect(send).toBeDisabled();
    await expect(send).toHaveAccessibleDescription(CHAT_OFFLINE);
    // A baseline taken while offline. A higher count after the return shows that the chat
    // connected anew and did not merely unlock its field.
    const tokens = await requestsTo(control, '/customer-app/customer/firebase-token');

    await page.context().setOffline(false);
    await expect(page.getByText(CHAT_OFFLINE)).toHaveCount(0);
    await expect(field).toBeEditable();
    await expect(send).toBeEnabled();
    await expect
      .poll(() => requestsTo(control, '/customer-app/customer/firebase-token'))
      .toBeGreaterThan(tokens);
    // Opening again must not leave an empty conversation: the message sent before the loss is
    // still shown.
    await expect(sent).toBeVisible();
  });
});
