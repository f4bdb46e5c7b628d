/*
 * Takes a signed-in customer through the add-address form, once to a saved address and twice to a
 * refusal by the server. `findAddress` brings the form to the point where the first line can be
 * edited, and each test goes on from there. The `control` fixture works the server's side: it
 * shows which requests the app sent, plants a failure or lowers a limit.
 */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';

/**
 * Hands back the assertion's promise, so it checks nothing unless the caller awaits it.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();

/** Types a postcode, picks its suggestion and the first address found there. */
async function findAddress(page: Page, typed: string, postcode: string) {
  await page.getByLabel('Enter postcode', { exact: true }).fill(typed);
  await page.getByRole('button', { name: postcode, exact: true }).click();
  // For "E1 1AY" the pattern is `/E1 1AY$/`: only the end of the name is fixed, so the test need
  // not know which streets the lookup returns.
  const found = page.getByRole('button', { name: new RegExp(`${postcode}$`) }).first();
  await expect(found).toBeVisible();
  await found.click();
}

test.describe('adding an address from the profile', () => {
  test('by postcode lookup saves the found address with its fixed postcode', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com', path: '/add-address' });
    await page.getByLabel('Enter postcode', { exact: true }).fill('zz9');
    // Waits until this lookup has really been sent. Typing on sooner could replace it before the
    // pause was over, and the list of requests checked at the end would lack its first entry.
    await control.waitForRequest({ path: '/customer-app/postcodes/zz9/autocomplete' });
    await expect(page.getByText('No postcode matches')).toBeVisible();

    await findAddress(page, 'E1 1A', 'E1 1AY');
    const line1 = page.getByLabel('Address line 1', { exact: true });
    await expect(line1).toBeFocused();
    await expect(page.getByText('London', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Postcode E1 1AY', { exact: true })).toBeVisible();
    await line1.fill('Flat 2, 1 Test Street');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('ENTER POSTCODE')).toHaveCount(0);

    const added = await control.waitForRequest({
      method: 'POST',
      path: '/customer-app/customer/address',
    });
    // The whole body is compared, so an extra field would fail too. The second line is left as the
    // lookup filled it, and only its being a string matters.
    expect(added.body).toEqual({
      address1: 'Flat 2, 1 Test Street',
      address2: expect.any(String),
      postcode: 'E1 1AY',
    });
    // Suggestions waited for a pause in typing: no request for every character.
    const suggestions = (await control.requests()).filter((request) =>
      request.path.endsWith('/autocomplete'),
    );
    // Paths are recorded percent-encoded, hence the decoding. Exactly two entries also shows that
    // picking a suggestion starts no further lookup.
    expect(suggestions.map((request) => decodeURIComponent(request.path))).toEqual([
      '/customer-app/postcodes/zz9/autocomplete',
      '/customer-app/postcodes/E1 1A/autocomplete',
    ]);
  });

  test.describe('when the server refuses', () => {
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    test('shows its message and keeps the form for another try', async ({
      page,
      openApp,
      control,
    }) => {
      await openApp({ signedInAs: 'sam@example.com', path: '/add-address' });
      await findAddress(page, 'E1 1A', 'E1 1AY');
      // Planted after the lookup and tied to this method and path, so only saving is refused. It
      // answers one request: the second Confirm below goes through without its being cleared.
      await control.fault({
        method: 'POST',
        path: '/customer-app/customer/address',
        status: 422,
        body: { error: { code: 'ADDRESS_INVALID', message: 'Please check the first line.' } },
      });
      const line1 = page.getByLabel('Address line 1', { exact: true });
      await line1.fill('1 Kept Street');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await toast(page, 'Please check the first line.');
      await expect(line1).toHaveValue('1 Kept Street');

      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('ENTER POSTCODE')).toHaveCount(0);
    });

    test('past its limit of addresses, shows its words and keeps the form', async ({
      page,
      openApp,
      control,
    }) => {
      // Sam keeps two addresses; the server's limit is lower than the app's own here.
      await control.setLimits({ addressesPerCustomer: 2 });
      await openApp({ signedInAs: 'sam@example.com', path: '/add-address' });
      await findAddress(page, 'E1 1A', 'E1 1AY');
      const line1 = page.getByLabel('Address line 1', { exact: true });
      await line1.fill('3 Third Street');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The 2 is the limit set above, so the message must follow the server's number and not the
      // app's own.
      await toast(page, 'You can store up to 2 addresses. Please edit or delete one to continue.');
      await expect(line1).toHaveValue('3 Third Street');
      // The server's error code is for the program and must not reach the screen.
      await expect(page.getByText('ADDRESS_LIMIT_REACHED')).toHaveCount(0);
    });
  });
});
