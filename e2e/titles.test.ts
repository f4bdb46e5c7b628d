/* Each screen names the page after itself, also when it is opened straight from its address. */
import { expect, paletteLinkContrast, test } from './fixtures';

test.use({ axeAllow: [paletteLinkContrast] });

test('a guest opening the sign-in, referral or profile address reads "Login" as the page title', async ({
  page,
  openApp,
}) => {
  for (const path of ['/login', '/refer', '/profile']) {
    await openApp({ path });
    // The title is read only once the sign-in field shows, so each of the three addresses is known
    // to have led the guest to the form.
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Login | Zuvia');
  }
});

test('a signed-in customer reads each screen’s own title, opened by address or by a tab', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: 'sam@example.com', path: '/refer' });
  await expect(page).toHaveTitle('Refer | Zuvia');
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  await expect(page).toHaveTitle('Bookings | Zuvia');
  // Refer is checked twice, first from the address and now from the tab. Bookings comes between,
  // so a title left from the start cannot pass.
  await page.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page).toHaveTitle('Refer | Zuvia');
});
