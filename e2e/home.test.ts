import { expect, test } from './fixtures';

test('scratch', async ({ page, openApp }) => {
  await openApp({ postcode: 'SW1A 1AA' });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Concierge' })).toBeVisible();
  await page.screenshot({ path: '/tmp/disc/listing.png', fullPage: true });
});
