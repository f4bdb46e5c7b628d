/*
 * Drives the favourites sheet in a browser and checks it against what the test server received.
 * The journeys open the sheet from the page's Favourites button, then read its cards and hearts,
 * while the control handle lists the requests made or arranges for some to fail. Sam and Alex
 * start with different favourites, and a guest has none to load. Faults are put in place before
 * the step that meets them, because the sheet asks for its list as it opens.
 */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';
import type { Control } from './helpers/control';

const SAM = 'sam@example.com';
const ALEX = 'alex@example.com';
const EMPTY_TEXT =
  'Tap the heart icon next to our beauticians to add them to your favourites list!🙂';
// Chromium's lines for the refused and the dropped requests these journeys arrange.
const failedRequestLog = new RegExp(`${refusedRequestLog.source}|net::ERR_EMPTY_RESPONSE`);
/**
 * Loading the list and changing it share this path; only the method, GET or POST, tells them
 * apart.
 */
const FAVOURITES_PATH = '/customer-app/customer/favourite';

const openFavourites = async (page: Page) => {
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await expect(page).toHaveURL(/\/favourite(\?|$)/);
};
/**
 * Matches the heart of any therapist, so its count stands for the number of favourites shown.
 */
const removeHearts = (page: Page) =>
  page.getByRole('button', { name: /^Remove .+ from favourites$/ });
/**
 * Anchored at the start and case-sensitive, so GRACE OKAFOR finds the card's button but not the
 * heart named "Remove Grace Okafor from favourites".
 */
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const changesSent = async (control: Control) =>
  (await control.requests()).filter(
    (request) => request.method === 'POST' && request.path === FAVOURITES_PATH,
  );

test.describe('the favourites sheet', () => {
  test('a therapist made a favourite on the listing is on the sheet at its next opening', async ({
    page,
    openApp,
  }) => {
    // With a postcode given, the Nails button below leads straight to the listing.
    await openApp({ signedInAs: SAM, postcode: 'E1 6AN', ratingOffer: false });
    await openFavourites(page);
    await expect(card(page, 'AMELIA HART')).toBeVisible();
    await expect(card(page, 'GRACE OKAFOR')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Nails', exact: true }).click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    // She works until ten at night, so the journey still finds her among today's therapists in the evening.
    // The card's frame holds its heart beside the button that opens the therapist.
    const grace = card(page, 'GRACE OKAFOR').locator('xpath=..');
    await grace.getByRole('button', { name: 'Add Grace Okafor to favourites' }).click();
    // The heart must have turned before the sheet is opened again, or the sheet could load a list
    // without the new favourite.
    await expect(
      grace.getByRole('button', { name: 'Remove Grace Okafor from favourites' }),
    ).toBeVisible();

    await openFavourites(page);
    await expect(card(page, 'GRACE OKAFOR')).toBeVisible();
    await expect(card(page, 'AMELIA HART')).toBeVisible();
  });

  test('a heart tap sends the change twice and removes the card once; the last one leaves the empty text', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: ALEX });
    await openFavourites(page);
    // Waiting for the one heart first proves the list has loaded; the absence of the empty text
    // would otherwise pass while nothing is shown yet.
    await expect(removeHearts(page)).toHaveCount(1);
    await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0);

    await removeHearts(page).click();
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
    await expect(removeHearts(page)).toHaveCount(0);
    // Polled, because the card can leave the screen before both requests have reached the server.
    await expect.poll(async () => (await changesSent(control)).length).toBe(2);
    for (const change of await changesSent(control)) {
      // Both requests name the wanted state rather than a switch, so the second repeats the first
      // instead of undoing it.
      expect(change.body).toEqual({ therapistUrn: expect.any(String), makeFavourite: false });
    }

    // The server forgot it too: the next opening still shows the empty text.
    await page.getByRole('button', { name: 'Close' }).click();
    await openFavourites(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
  });

  test('a card tap closes the sheet and shows the therapist on the home tab', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, ratingOffer: false });
    // Starts away from Home, so that the Home tab being selected at the end shows the card tap
    // switched tabs.
    await page.getByRole('tab', { name: 'Bookings' }).click();
    await openFavourites(page);
    await card(page, 'AMELIA HART').click();

    await expect(page).toHaveURL(/\/therapist\?/);
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Amelia Hart', { exact: false }).first()).toBeVisible();
  });

  test('a guest opening the sheet sees the empty text and asks the server nothing', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await openFavourites(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
    // Read after the empty text shows, and without regard to method, so a load would count as much
    // as a change.
    expect((await control.requests()).filter((r) => r.path === FAVOURITES_PATH)).toEqual([]);
  });

  test.describe('when the server fails', () => {
    test.use({ allowedConsoleErrors: [failedRequestLog] });

    test('a failed load says why and tries again; a failed change keeps the card and says so', async ({
      page,
      openApp,
      control,
    }) => {
      await openApp({ signedInAs: ALEX });
      await control.fault({
        method: 'GET',
        path: FAVOURITES_PATH,
        status: 503,
        body: { error: { code: 'RESTING', message: 'Favourites are resting' } },
      });
      await openFavourites(page);
      // The server's own message is expected in two alerts at once.
      await expect(
        page.getByRole('alert').filter({ hasText: 'Favourites are resting' }),
      ).toHaveCount(2);
      // A failed load must not pass for an empty list.
      await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again to load your favourites' }).click();
      await expect(removeHearts(page)).toHaveCount(1);

      // One tap sends the change more than once, and the browser itself may retry a closed
      // connection, so ten drops keep a late attempt from getting through.
      await control.fault({ method: 'POST', path: FAVOURITES_PATH, drop: true, times: 10 });
      await removeHearts(page).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'Sorry, we could not update your favourites.' }),
      ).toBeVisible();
      await expect(removeHearts(page)).toHaveCount(1);
    });
  });
});
