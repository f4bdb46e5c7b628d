/*
 * Drives the app against the sandbox to check what is refused and what is still permitted: one
 * login code too many, an injected inline script, and a frame of the shop on the same origin. Each
 * test starts from the sandbox state the fixtures have just reset and opens the app through
 * openApp. The first two provoke a console error on purpose, so their groups allow that one
 * pattern; otherwise the fixtures' closing console check would fail them.
 */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';

const SAM_EMAIL = 'sam@example.com';

const loginInput = (page: Page) =>
  page.getByLabel('Email Address or Mobile Number', { exact: true });

test.describe('codes asked for too often', () => {
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('the login screen shows the sandbox message with its wait, and keeps the text', async ({
    page,
    openApp,
    control,
  }) => {
    // Five codes in ten minutes use up the address's allowance.
    for (let i = 0; i < 5; i += 1) {
      // Sent from the test process rather than the page, so the form's own request is the sixth
      // and the first to be refused. Each of the five must answer 200, or the allowance would not
      // be known to be used up.
      const sent = await fetch(`${control.origin}/customer-app/login/email-otp/request`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: SAM_EMAIL }),
      });
      expect(sent.status).toBe(200);
    }
    await openApp();
    await page.getByRole('tab', { name: 'Profile', includeHidden: true }).click();
    await loginInput(page).fill(SAM_EMAIL);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'Too many codes have been requested. Please try again in 10 minutes.' }),
    ).toBeVisible();
    await expect(loginInput(page)).toHaveValue(SAM_EMAIL);
  });
});

test.describe('the page policy', () => {
  // The browser reports the refused script on the console, as it should.
  test.use({
    allowedConsoleErrors: [
      /^console error: Executing inline script violates .*'script-src 'self'( 'sha256-[^']+')*'/,
    ],
  });

  test('the app runs under it without a violation, and an injected inline script is refused', async ({
    page,
    openApp,
  }) => {
    // Registered before openApp so that the listener is there when the app's first scripts load.
    // The list hangs on window for the later evaluate calls to read.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await openApp();
    await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);

    const ran = await page.evaluate(async () => {
      const flag = window as unknown as { injected?: boolean; violations: string[] };
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
      // An allowed inline script would already have run on being appended; the pause is for the
      // violation event, which arrives a little later.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { injected: flag.injected === true, violations: flag.violations };
    });
    expect(ran.injected).toBe(false);
    // Exactly one entry is expected, and the pattern matches a prefix because the browser may name
    // the narrower script-src-elem.
    expect(ran.violations).toEqual([expect.stringMatching(/^script-src/)]);
  });

  test('lets the app frame the shop of its own origin, as the gifting page does', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const heading = await page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.title = 'Zuvia shop';
      frame.src = '/shop/collections/gifting';
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.appendChild(frame);
      await loaded;
      // contentDocument is null for a frame the page may not read, so a blocked or cross-origin
      // shop gives undefined here and fails the comparison below.
      return frame.contentDocument?.querySelector('h1')?.textContent;
    });
    expect(heading).toBe('Gift vouchers');
  });
});
