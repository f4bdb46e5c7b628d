import { expect, test } from './fixtures';

// On the smallest phones the three filter fields share about 280 points; their longest labels
// (a date with its time of day, a full postcode) must still be read whole, not cut to "…".
test.use({ viewport: { width: 320, height: 568 } });

test('at 320x568 the filter bar shows its longest labels whole', async ({ page, openApp }) => {
  await openApp({ postcode: 'SW11 1AQ' });
  await page.getByRole('button', { name: 'Massage', exact: true }).click();
  await expect(page).toHaveURL(/\/therapist-listing/);
  const date = page.getByRole('button', { name: /^Date: / });
  await expect(page.getByRole('button', { name: /^Add .+ to favourites$/ }).first()).toBeVisible();
  await date.click();
  const sheet = page.getByRole('dialog', { name: 'When would you like your treatment?' });
  await sheet
    .getByLabel(/^\w+day \d+ \w+$/)
    .nth(1)
    .click();
  await sheet.getByText('Evening', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(date).toHaveAccessibleName(/^Date: \d\d \w{3} Eve$/);

  for (const name of ['Category', 'Date', 'Postcode']) {
    const label = page.getByRole('button', { name: new RegExp(`^${name}: `) }).locator('div[dir]');
    const fits = await label.evaluate((text) => text.scrollWidth <= text.clientWidth);
    expect(fits, `${name} label ${await label.textContent()} fits`).toBe(true);
  }
});
