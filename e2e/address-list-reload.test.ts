import { expect, paletteLinkContrast, test } from './fixtures';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

// The address list opened from checkout keeps working after a reload: the cart is kept, so
// tapping an address goes back to the same checkout with that address chosen.
test.use({ axeAllow: [paletteLinkContrast] });

test('the checkout address list reloaded: tapping an address goes back to checkout with it chosen', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
  await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
  await atCheckout(page);
  await page.getByRole('button', { name: 'Change address' }).click();
  await expect(page).toHaveURL(/\/address-list/);

  await page.reload();
  // Not the address checkout takes by itself (the last saved): the pick must reach it.
  await page.getByRole('button', { name: 'Flat 4 27 Fournier Street E1 6QE', exact: true }).click();
  await expect(page).toHaveURL(/\/checkout/);
  await expect(page.getByText('Flat 4 E1 6QE')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Gel Manicure' })).toBeAttached();
});
