/*
 * Drives the app in a browser through its outer frame: the first-start walkthrough, the tab bar
 * and the sheets that open over a tab. Each test starts from the openApp fixture, performs taps,
 * then compares the address, the selected tab and the visible controls. Checking these together
 * tells a sheet lying over a tab apart from a real change of tab.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The tab bar stays in the page under a sheet, hidden from assistive technology meanwhile.
const tab = (page: Page, name: 'Home' | 'Bookings' | 'Referral' | 'Profile') =>
  page.getByRole('tab', { name, includeHidden: true });

const seenWalkthrough = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('SEEN_WALKYTHROUGH_KEY'));

test('a first start goes from the splash through the walkthrough to the main area; a reload skips the walkthrough', async ({
  page,
  openApp,
}) => {
  await openApp({ fresh: true });

  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByText('Your Digital Beauty').first()).toBeVisible();
  // Read before the button is pressed, so the value found later must have been written by leaving
  // the walkthrough.
  expect(await seenWalkthrough(page)).toBeNull();

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  // The first start's question may already cover it, hiding it from assistive technology.
  await expect(page.getByRole('heading', { name: 'welcome', includeHidden: true })).toBeVisible();
  // A missing entry becomes the text 'null', which parses to null and fails the comparison.
  expect(JSON.parse((await seenWalkthrough(page)) ?? 'null')).toEqual({ seenWalkthrough: true });

  await page.reload();
  // Wait for the tab bar first: a count of zero would also pass on a page that has not drawn yet.
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
});

test('a guest tapping the profile tab gets the sign-in sheet, and its cross returns to the tab that was showing', async ({
  page,
  openApp,
}) => {
  await openApp();
  // Bookings rather than Home, so returning to the earlier tab cannot be confused with falling
  // back to the start tab.
  await tab(page, 'Bookings').click();
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email Address or Mobile Number')).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'false');
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/booking$/);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');
});

test('the header heart opens the favourites sheet over the home tab, and its cross closes it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Favourites' }).click();
  // The sheet fades up from the bottom; the address carries that choice along.
  await expect(page).toHaveURL(/\/favourite(\?|$)/);
  await expect(page.getByRole('heading', { name: 'Favourites' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Favourites' })).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});
