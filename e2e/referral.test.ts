/*
 * Checks how the referral code is shown and shared: from the tab, from the screen's own address,
 * and for a guest, who is sent to sign in instead. The browser's share function is either replaced
 * by one that records its input or removed, so that the message goes to the clipboard. Both
 * changes are init scripts, which act only on later page loads, so they are registered before
 * openApp.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Compared whole, so a changed apostrophe or space fails the tests. The site address is not part
 * of it: a share passes it as url, and the copied text adds it after a space.
 */
const MESSAGE =
  "Hey, I think you'll love Zuvia's five-star at home beauty treatments. Here's a code for £15 off your first Zuvia booking to enter at checkout: SAMT10 Enjoy!";

type Shared = { title?: string; text?: string; url?: string };

/** Stands in for the browser's share sheet, keeping what each share was given. */
async function stubWebShare(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedByApp: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves at once, as a share the user completed would.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedByApp: Shared[] }).sharedByApp);

const tab = (page: Page, name: 'Home' | 'Referral') =>
  page.getByRole('tab', { name, includeHidden: true });

test('the referral tab shows the code, and the code and the card share the exact message', async ({
  page,
  openApp,
}) => {
  await stubWebShare(page);
  await openApp({ signedInAs: 'sam@example.com', ratingOffer: false });
  await expect(page.getByRole('heading', { name: /welcome Sam/i })).toBeVisible();
  await tab(page, 'Referral').click();
  await expect(page).toHaveURL(/\/refer$/);
  await expect(
    page.getByRole('heading', {
      name: 'Become a Zuvia Ambassador and be rewarded with free treatment credit!',
    }),
  ).toBeVisible();
  await expect(page.getByText(/^Below is your unique Ambassador Code/)).toBeVisible();

  const code = page.getByRole('button', { name: 'Share your code SAMT10' });
  await expect(code).toHaveText('SAMT10');
  await code.press('Enter');
  await page.getByRole('button', { name: 'Share my code' }).click();

  const expected = {
    title: 'Mobile beauty Zuvia App',
    text: MESSAGE,
    url: 'https://www.zuvia.co.uk',
  };
  // Two equal entries, one from Enter on the code and one from the card's button; a missing or
  // different share fails.
  await expect.poll(() => sharedSoFar(page)).toEqual([expected, expected]);
});

test('opened straight from its address, the referral screen loads the code itself', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: 'sam@example.com', path: '/refer' });
  await expect(page.getByRole('button', { name: 'Share your code SAMT10' })).toBeVisible();
});

test('without the Web Share API the message is copied, and the page says so', async ({
  page,
  openApp,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An own property set to undefined hides the browser's built-in share, even where there is
    // one.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openApp({ signedInAs: 'sam@example.com', path: '/refer' });
  await page.getByRole('button', { name: 'Share my code' }).click();
  // Waited for first, because the clipboard is read once below, without retrying.
  await expect(page.getByText(/^Copied/)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${MESSAGE} https://www.zuvia.co.uk`,
  );
});

test('a guest tapping the referral tab gets the sign-in sheet', async ({ page, openApp }) => {
  await openApp();
  await tab(page, 'Referral').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});
