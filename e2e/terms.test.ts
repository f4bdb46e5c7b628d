/*
 * Follows the terms of service at /privacy from the request to the drawn text. The `control`
 * fixture gives the log of requests the back end received and can make one of them fail. The tests
 * cover one request per opening, scrolling by keyboard, closing back to the profile, a retry after
 * a failure, and the layout of the text in a narrow window and at a larger text size.
 */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';
import type { Control } from './helpers/control';

/**
 * Reads the whole log so far, so the count grows over a test and has to be compared with the total
 * of all openings.
 */
const termsRequests = async (control: Control) =>
  (await control.requests()).filter((request) => request.path === '/customer-app/privacy');

const terms = (page: Page) => page.getByRole('region', { name: 'Terms of Service' });

test('the terms load once per opening, scroll, and the cross closes them', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ signedInAs: 'sam@example.com', path: '/profile' });
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(terms(page)).toBeVisible();

  // The whole text is longer than the window: it scrolls within the sheet.
  const region = terms(page);
  // Both heights are read in one call, so they belong to the same layout.
  const { scrollHeight, clientHeight } = await region.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // The End key scrolls the element that has the focus; without this line it could act on
  // something else.
  await region.focus();
  await page.keyboard.press('End');
  await expect.poll(() => region.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  // Sent without the session, and only once although the text has long arrived.
  await page.waitForTimeout(500);
  // The pause before this gives a late second request time to reach the log. The session is open
  // as Sam, so hasToken being false shows that the token is left out on purpose for this path.
  const sent = await termsRequests(control);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'GET', hasToken: false });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Sam Taylor' })).toBeVisible();

  // The next opening asks again.
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(terms(page)).toBeVisible();
  // One request from the first opening plus one from this one: a cached text would leave the total
  // at 1.
  expect(await termsRequests(control)).toHaveLength(2);
});

test.describe('when the terms cannot be loaded', () => {
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test.beforeEach(async ({ control }) => {
    // Set before the page opens, so the first load meets it. Nothing clears it before the retry,
    // so the test counts on that first load using it up.
    await control.fault({ method: 'GET', path: '/customer-app/privacy', status: 500 });
  });

  test('says so, and "Try again" loads them', async ({ page, openApp }) => {
    await openApp({ path: '/privacy' });
    await expect(page.getByText('The terms of service could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again to load the terms of service' }).click();
    await expect(terms(page)).toBeVisible();
  });
});

test.describe('the terms text reflows', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('at 320 pixels and at 200 % zoom, and grows with the browser text size', async ({
    page,
    openApp,
  }) => {
    await openApp({ path: '/privacy' });
    const region = terms(page);
    await expect(region).toBeVisible();
    // Content wider than its box makes scrollWidth exceed clientWidth, which would force the
    // reader to scroll sideways.
    const noSidewaysScroll = () =>
      region.evaluate((element) => element.scrollWidth <= element.clientWidth);
    expect(await noSidewaysScroll()).toBe(true);
    const text = region.locator('div[dir="auto"]').first();
    const fontSize = () => text.evaluate((element) => getComputedStyle(element).fontSize);
    expect(await fontSize()).toBe('16px');

    // A larger browser text size (the root font size) makes the terms larger.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // Doubling the root from 16 to 32 pixels doubles the text only if its size is in rem; a size
    // in pixels would stay at 16. The sideways check is then repeated, since larger words are
    // likelier to overflow 320 pixels.
    expect(await fontSize()).toBe('32px');
    expect(await noSidewaysScroll()).toBe(true);
  });
});
