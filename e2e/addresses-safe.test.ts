/* Web addresses carry ids, never records or personal details, and every one of them reloads. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AMELIA, therapistAddress } from './helpers/road';

/**
 * A record put into an address by mistake becomes "[object Object]", whose bracket may appear as
 * `%5B`. Decoding first lets a plain text search find it.
 */
const readable = (page: Page) => decodeURIComponent(page.url());

test.describe('an address', () => {
  test('of the gallery names the therapist by id, and a reload shows the same picture', async ({
    page,
    openApp,
  }) => {
    await openApp({ path: therapistAddress(AMELIA) });
    await page.getByRole('tab', { name: 'About', includeHidden: true }).click();
    await page.getByRole('button', { name: 'Picture 3 of 4' }).click();
    await expect(page.getByText('3 / 4')).toBeVisible();
    expect(readable(page)).not.toContain('[object');
    expect(readable(page)).toContain(AMELIA);

    // The reload discards what the page held in memory, so the picture has to be found again from
    // what outlives it, such as the address.
    await page.reload();
    await expect(page.getByText('3 / 4')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Picture 3 of 4, close' })).toBeVisible();
  });

  test('of a featured list names it by id, and a reload shows its treatments', async ({
    page,
    openApp,
  }) => {
    await openApp({ postcode: 'E1 6AN' });
    await page.getByRole('button', { name: /delivered to your door/ }).click();
    await expect(page).toHaveURL(/\/featured-treatments/);
    await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
    expect(readable(page)).not.toContain('[object');
    // `count()` answers at once, without waiting, so the line above must first see a priced
    // button; otherwise the number to compare with after the reload could be 0.
    const treatments = await page.getByRole('button', { name: /£/ }).count();

    await page.reload();
    await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /£/ })).toHaveCount(treatments);
  });

  // Each row holds the words for the test's title, a path with its id left off, and the message
  // expected there.
  for (const [what, path, text] of [
    ['a therapist', '/therapist', 'This therapist could not be found.'],
    ['the gallery', '/therapist-images', 'These pictures are no longer available.'],
    ['a featured list', '/featured-treatments', 'This selection is no longer available.'],
  ] as const) {
    test(`of ${what} without an id says so instead of waiting for ever`, async ({
      page,
      openApp,
    }) => {
      await openApp({ path });
      // Filtered by its text, so another alert on the page can neither satisfy nor upset the
      // check.
      await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
    });
  }
});
