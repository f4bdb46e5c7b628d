/* Without a network: the app still opens, says so, and shows what it last loaded. */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import {
  AMELIA,
  SAM,
  atCheckout,
  fillCartAndPickTime,
  signInOnSheet,
  therapistAddress,
} from './helpers/road';

const BANNER = 'You are offline. Bookings and your last search are shown as last loaded.';
const BOOKING_OFFLINE = 'You are offline: booking needs a connection.';
const NETWORK_TEXT = 'There was a problem connecting to Zuvia - please check your network!';
const ACTIONS_OFFLINE = 'You are offline: cancelling, calls, chat and rating need a connection.';

// What the browser logs for each request it could not send while offline.
const offlineRequestLog =
  /net::ERR_INTERNET_DISCONNECTED|net::ERR_EMPTY_RESPONSE|net::ERR_CONNECTION_RESET/;

const banner = (page: Page) => page.getByRole('status').filter({ hasText: BANNER });
const bookingRows = (page: Page) => page.getByRole('tabpanel').getByRole('group');
/**
 * These are the heart buttons, one standing for each listed therapist. Both wordings are matched,
 * so a therapist who is already a favourite is found too.
 */
const cards = (page: Page) =>
  page.getByRole('button', { name: /^(Add .+ to|Remove .+ from) favourites$/ });
/**
 * Reads the rows as they are at that moment, without waiting, and gives an empty list when there
 * are none. Callers first wait for a row to be visible. The order is kept, so comparing two
 * results also compares the order of the bookings.
 */
const rowNames = (page: Page) =>
  bookingRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const cardNames = (page: Page) =>
  cards(page).evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('aria-label')));
/**
 * Screens that are covered can stay in the page, so hidden matches are filtered out. With
 * startOnly the text goes into a pattern as it is: "Last updated" then also finds "Last updated
 * 14:05". Pass text without pattern characters in that case.
 */
const visibleText = (page: Page, text: string, startOnly = false) =>
  page.getByText(startOnly ? new RegExp(`^${text}`) : text).filter({ visible: true });
/**
 * Gives the stored bookings first and the stored listing second, with null for a key that is not
 * in storage.
 */
const keptCopies = (page: Page) =>
  page.evaluate(() =>
    ['offlineUpcomingBookings', 'offlineLastListing'].map((key) => localStorage.getItem(key)),
  );
const londonNow = () => DateTime.now().setZone('Europe/London').toFormat('HH:mm');

/** "Last updated HH:mm", London time, some time between two moments. */
async function lastUpdatedBetween(page: Page, before: string, after: string) {
  const line = page.getByText(/^Last updated \d\d:\d\d$/).filter({ visible: true });
  await expect(line).toBeVisible();
  const shown = (await line.textContent())!.slice('Last updated '.length);
  // Hours and minutes are padded to two digits, so times of one day sort as text: "09:05" lies
  // between "09:04" and "09:10". Both ends are included, since loading often starts and ends
  // within the same minute.
  expect(shown >= before && shown <= after).toBe(true);
}

/** Looks and reads disabled, says why, and is still reached with Tab. */
async function expectUnavailable(control: Locator, reason: string) {
  // Playwright also takes aria-disabled for disabled. A button with the native attribute could not
  // receive the focus asked for below, so these checks together require a control that is marked
  // as disabled yet stays focusable.
  await expect(control).toBeDisabled();
  await expect(control).toHaveAccessibleDescription(reason);
  await control.focus();
  await expect(control).toBeFocused();
  // Focus set by script also works on an element with tabindex -1, which Tab skips; the value 0 is
  // what puts the control in the tab order.
  expect(await control.evaluate((element) => element.tabIndex)).toBe(0);
}

/** The worker has precached the app's files and serves the page from now on. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // The ready promise resolves as soon as there is an active worker, which may still be
    // activating. The state is therefore checked, and its change awaited where needed, before a
    // test relies on the worker.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve(true)),
      );
    }
    return worker.state;
  });

test.describe('opening without a network', () => {
  test.use({ serviceWorkers: 'allow', allowedConsoleErrors: [offlineRequestLog] });

  test('shows the banner, the upcoming bookings and the last listing as last loaded; back online it loads again', async ({
    page,
    openApp,
    control,
  }) => {
    // The clock is read before the first load and again after the last one. The time shown later
    // must fall between the two, which proves that it is the time of loading and not that of the
    // offline reload.
    const loadedFrom = londonNow();
    await openApp({ signedInAs: SAM, postcode: 'SW1A 1AA', path: '/booking', ratingOffer: false });
    await expect(bookingRows(page).first()).toBeVisible();
    const upcoming = await rowNames(page);
    // At least two bookings are needed for the later comparison to say something about a list and
    // its order.
    expect(upcoming.length).toBeGreaterThan(1);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Nails', exact: true }).click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    await expect(cards(page).first()).toBeVisible();
    const listed = await cardNames(page);
    const loadedTo = londonNow();
    // The reload below happens without a network, so the worker has to be able to serve the page
    // by then; otherwise the browser would show its own error page.
    expect(await workerReady(page)).toBe('activated');
    await expect(banner(page)).toHaveCount(0);

    await page.context().setOffline(true);
    await expect(banner(page)).toBeVisible();
    // The reload drops what the page held in memory. What appears afterwards comes from the
    // worker's files and from data kept on the device.
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(page).toHaveURL(/\/therapist-listing/);
    await lastUpdatedBetween(page, loadedFrom, loadedTo);
    expect(await cardNames(page)).toEqual(listed);

    // A kept card opens its therapist; choosing a treatment there says booking needs a network.
    await page.getByRole('button', { name: /^AMELIA HART/ }).click();
    await page.getByRole('button', { name: /^Gel Manicure\b/ }).click();
    await expect(visibleText(page, BOOKING_OFFLINE)).toBeVisible();
    await expectUnavailable(page.getByRole('button', { name: 'NEXT' }), BOOKING_OFFLINE);

    await page.getByRole('tab', { name: 'Bookings' }).click();
    await expect(bookingRows(page).first()).toBeVisible();
    // The same rows in the same order as before the loss, although this page load has not reached
    // the server.
    expect(await rowNames(page)).toEqual(upcoming);
    await lastUpdatedBetween(page, loadedFrom, loadedTo);
    const first = bookingRows(page).first();
    await expect(first.getByRole('button', { name: /^Cancel/ })).toBeDisabled();
    await expect(first.getByRole('button', { name: /^Chat/ })).toBeDisabled();
    await expect(first.getByText(ACTIONS_OFFLINE)).toBeVisible();
    const requestsOffline = (await control.requests()).length;

    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
    await control.waitForRequest({ method: 'GET', path: '/customer-app/customer/bookings' });
    // The line marks kept data, so its absence shows that fresh bookings have taken the place of
    // the stored ones.
    await expect(visibleText(page, 'Last updated', true)).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Cancel', exact: true })).toBeEnabled();
    expect((await control.requests()).length).toBeGreaterThan(requestsOffline);

    // The listing, covered when the connection came back, loads again once it is in front.
    const searches = async () =>
      (await control.requests()).filter((request) => request.path === '/customer-app/therapists')
        .length;
    // Counted before the listing comes to the front, so that a search made on returning to it
    // stands out as an increase.
    const searchesBefore = await searches();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/therapist/);
    // The Home tab comes back to the therapist opened earlier; the listing lies one step behind.
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    await expect(cards(page).first()).toBeVisible();
    await expect(visibleText(page, 'Last updated', true)).toHaveCount(0);
    await expect.poll(searches).toBeGreaterThan(searchesBefore);
  });

  test('after signing out and in as another customer, none of the first one’s bookings shows', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: SAM, path: '/booking' });
    await expect(bookingRows(page).first()).toBeVisible();
    // Kept to look for these very rows after the other customer has signed in.
    const samsRows = await rowNames(page);
    expect(await workerReady(page)).toBe('activated');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Checked before the next sign-in: a copy that outlived the sign-out would be there for the
    // next customer's screen to fall back on.
    expect(await keptCopies(page)).toEqual([null, null]);

    // The next customer's bookings never arrive: whatever the list shows comes from the device.
    await control.fault({ path: '/customer-app/customer/bookings', drop: true, times: 50 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await signInOnSheet(page, control, 'alex@example.com');
    await page.getByRole('tab', { name: 'Bookings' }).click();
    await expect(page.getByText('Your bookings could not be loaded.')).toBeVisible();
    await expect(bookingRows(page)).toHaveCount(0);

    await page.context().setOffline(true);
    // After a reload without a network, rows could come from storage alone, so this is where a
    // leftover copy would show.
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByText('Your bookings could not be loaded.')).toBeVisible();
    for (const name of samsRows) {
      await expect(page.getByRole('group', { name: name! })).toHaveCount(0);
    }
  });
});

test.describe('"Book now" without a network', () => {
  test.use({ allowedConsoleErrors: [offlineRequestLog] });

  test('is disabled at once and says why beside it, still reached by keyboard; back online it books', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure']);
    await atCheckout(page);
    const bookNow = page.getByRole('button', { name: 'Book now' });
    // The line stands right above the button.
    const aboveBookNow = bookNow.locator('xpath=preceding-sibling::*[1]');
    // The line must not already carry the offline text, or its appearance after the switch would
    // prove nothing.
    await expect(aboveBookNow).not.toHaveText(BOOKING_OFFLINE);
    await expect(bookNow).toBeEnabled();
    await page.context().setOffline(true);
    await expect(aboveBookNow).toHaveText(BOOKING_OFFLINE);
    await expect(banner(page)).toBeVisible();
    await expectUnavailable(bookNow, BOOKING_OFFLINE);
    // Pressed all the same, it says again that nothing was booked, and sends nothing.
    await page.keyboard.press('Enter');
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'You are offline. Nothing was booked: please connect and try again.' }),
    ).toBeVisible();
    // Read afresh at the time of the call and limited to POST requests for a booking, so other
    // traffic does not count.
    const bookings = async () =>
      (await control.requests()).filter(
        (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
      );
    expect(await bookings()).toHaveLength(0);

    await page.context().setOffline(false);
    await expect(aboveBookNow).not.toHaveText(BOOKING_OFFLINE);
    await expect(banner(page)).toHaveCount(0);
    await expect(bookNow).toBeEnabled();
    // The reason has to leave the button along with the disabled state; otherwise a screen reader
    // would go on announcing it.
    await expect(bookNow).toHaveAccessibleDescription('');
  });
});

test.describe('a search whose connection drops', () => {
  test.use({ allowedConsoleErrors: [offlineRequestLog] });

  test('shows the last listing with its own filter and "Last updated", and Try again loads afresh', async ({
    page,
    openApp,
    control,
  }) => {
    const loadedFrom = londonNow();
    await openApp({ postcode: 'SW1A 1AA' });
    await page.getByRole('button', { name: 'Nails', exact: true }).click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    await expect(cards(page).first()).toBeVisible();
    const listed = await cardNames(page);
    const loadedTo = londonNow();

    // The device still says it is online; the search gets no answer.
    await control.fault({ path: '/customer-app/therapists?*', drop: true, times: 50 });
    // The fault stays in force over this reload, so the listing can come only from the device. The
    // page itself still loads, as just the search is dropped.
    await page.reload();
    await expect(visibleText(page, NETWORK_TEXT)).toBeVisible();
    await lastUpdatedBetween(page, loadedFrom, loadedTo);
    expect(await cardNames(page)).toEqual(listed);
    // The kept listing brings back the filter it was searched with, so the cards and the filter
    // above them agree.
    await expect(page.getByRole('button', { name: 'Category: Nails' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Postcode: SW1A 1AA' })).toBeVisible();
    // The browser was not switched offline here: a search without an answer gives the network
    // text, but not the offline banner.
    await expect(banner(page)).toHaveCount(0);

    // The fault covers up to 50 requests, so it has to be lifted before the retry can succeed.
    await control.clearFaults();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(visibleText(page, 'Last updated', true)).toHaveCount(0);
    await expect(visibleText(page, NETWORK_TEXT)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });
});
