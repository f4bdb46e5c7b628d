import { expect, test } from './fixtures';

test('scratch', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByText('Please select a category')).toBeVisible();
  await page.screenshot({ path: '/tmp/disc/home.png', fullPage: true });
});
