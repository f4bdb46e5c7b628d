import { expect, test } from './fixtures';

// Checkout hands the address list a callback; in the browser it ends up in the address bar as
// text, so a reload (or a shared link) brings the list back with a parameter that is no function.
test('the checkout address list opened from its address: tapping an address goes back without a crash', async ({
  page,
  openApp,
}) => {
  await openApp({
    signedInAs: 'sam@example.com',
    path: '/address-list?onAddressSelected=e%3D%3Ex',
  });
  await page.getByRole('button', { name: '12 Flood Street SW3 5ST', exact: true }).click();
  await expect(page).toHaveURL(/\/checkout/);
});
