/*
 * Opens the app at addresses under `/book/` and checks which screen appears. An address with
 * exactly one segment after `/book/` leads to the therapist screen, with that segment as
 * `therapistId`, even when no such therapist exists. The other shapes tried here end on the home
 * screen. Two tables of name and path generate a test per row, and `ameliaShown` is the shared
 * proof of arrival for the paths that succeed.
 */
import { expect, refusedRequestLog, test } from './fixtures';
import { AMELIA } from './helpers/road';

/**
 * Encoding keeps an identifier within one segment: `urn:zuvia:therapist:999999999-9` becomes
 * `/book/urn%3Azuvia%3Atherapist%3A999999999-9`.
 */
const bookPath = (id: string) => `/book/${encodeURIComponent(id)}`;
const ameliaShown = async (page: import('@playwright/test').Page) => {
  // The pattern has no end anchor, so further query parameters are tolerated. The address alone
  // does not prove that the therapist loaded, hence the heading check after it.
  await expect(page).toHaveURL(
    new RegExp(`/therapist\\?therapistId=${encodeURIComponent(AMELIA)}`),
  );
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
};

test.describe('the page opened at "/book/{therapist}"', () => {
  test('shows that therapist on the home tab', async ({ page, openApp }) => {
    await openApp({ path: bookPath(AMELIA) });
    await ameliaShown(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // The home screen lies beneath, so the header's Back leads there.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on a first visit shows the walkthrough first, then that therapist, and the walkthrough is done', async ({
    page,
    openApp,
  }) => {
    // A first start, with the home screen's own first-run question already answered.
    await openApp({
      fresh: true,
      path: bookPath(AMELIA),
      storage: { findAboutZuviaAnswer: 'empty' },
    });
    await expect(page.getByText('Your Digital Beauty').first()).toBeVisible();
    // This comes after the walkthrough text is visible, because a negative check would pass at
    // once on a page that has not started.
    await expect(page).not.toHaveURL(/\/therapist/);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await ameliaShown(page);

    // A fresh load of the root shows that the finished walkthrough was remembered, not merely
    // closed.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  });

  test.describe('with no such therapist', () => {
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    // `%2E%2E%2FProfile` holds an encoded slash, so it stays one segment, unlike the plain
    // `/book/../Profile` in the later table, which has real separators.
    const cases: [string, string][] = [
      ['an unknown identifier', bookPath('urn:zuvia:therapist:999999999-9')],
      // One segment, decoded once: "../Profile" is a therapist identifier, not a way out.
      ['an encoded climb out of the path', '/book/%2E%2E%2FProfile'],
    ];
    for (const [name, path] of cases) {
      test(`${name} opens the therapist screen, which says it is not found, and nothing else`, async ({
        page,
        openApp,
        control,
      }) => {
        await openApp({ path });
        await expect(page).toHaveURL(/\/therapist\?therapistId=/);
        await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
        await expect(page.getByLabel('Email Address or Mobile Number')).toHaveCount(0);
        const asked = (await control.requests()).filter((r) =>
          r.path.startsWith('/customer-app/therapists/'),
        );
        // Without this the loop below would pass on an empty list, having checked nothing.
        expect(asked.length).toBeGreaterThan(0);
        for (const request of asked)
          expect(request.path).toMatch(/^\/customer-app\/therapists\/[^/]+$/);
      });
    }
  });

  const ignored: [string, string][] = [
    ['a path climbing out of "/book/"', '/book/../Profile'],
    ['a deeper path', `${bookPath(AMELIA)}/reviews`],
    ['"/book/" alone', '/book/'],
  ];
  for (const [name, path] of ignored) {
    test(`${name} opens no screen of its own`, async ({ page, openApp }) => {
      await openApp({ path });
      // Reaching home is awaited first, so the two absence checks run against a screen that has
      // settled.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByLabel('Email Address or Mobile Number')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toHaveCount(0);
    });
  }
});
