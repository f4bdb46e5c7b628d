/* The browser's Back with a dialog open on the therapist screen closes the dialog, not the screen. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Anchored at the start only, because the button's name goes on after the treatment. The word
 * boundary stops a name from matching a longer word that begins with it.
 */
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a date and time' });
const addOns = (page: Page) => page.getByRole('dialog', { name: 'Have you forgotten something?' });
const subTotal = (page: Page) => page.getByText(/^Subtotal /);

test('Back closes the add-ons, then the sheet of times, with the cart kept; only then leaves the therapist', async ({
  page,
  openApp,
}) => {
  await openApp({ postcode: 'SW1A 1AA' });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByRole('button', { name: /AMELIA HART/ }).click();
  await expect(page).toHaveURL(/\/therapist\?/);
  // Kept to show that Back closes a dialog without changing the address underneath.
  const therapistUrl = page.url();
  await treatment(page, 'Gel Manicure').click();
  await expect(subTotal(page)).toHaveText('Subtotal £42');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(addOns(page)).toBeVisible();
  // If the open dialog had no history entry of its own, this Back would leave for the listing.
  await page.goBack();
  await expect(addOns(page)).toHaveCount(0);
  // Put away, not accepted: no sheet of times follows.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(therapistUrl);
  await expect(subTotal(page)).toHaveText('Subtotal £42');

  await page.getByRole('button', { name: 'NEXT' }).click();
  // Continue accepts the add-ons step, so this time the sheet of times does follow.
  await addOns(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page).getByText('When would you like your treatment?')).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(therapistUrl);
  await expect(treatment(page, 'Gel Manicure')).toContainText('x1');

  // With nothing open, Back leaves for the listing.
  await page.goBack();
  // A single Back has to be enough here. An entry left behind by either dialog would keep the
  // address on the therapist and fail this line.
  await expect(page).toHaveURL(/\/therapist-listing/);
});
