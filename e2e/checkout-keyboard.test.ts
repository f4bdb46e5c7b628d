/*
 * The checkout sheet with the keyboard and the accessibility tree: what the rows say, where the
 * focus goes after Remove and after a choice, and Escape in its address screens.
 */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

const FLOOD = '12 Flood Street SW3 5ST';

async function toCheckout(page: Page, openApp: (o?: object) => Promise<void>) {
  await openApp({ signedInAs: SAM, ratingOffer: false, path: therapistAddress(AMELIA) });
  await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
  await atCheckout(page);
}

/** The summary rows as a screen reader reads them, title and amount. */
const summaryText = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('..').innerText();

test.describe('the checkout and the keyboard', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('credit reads with a minus sign, the treatment rows are plain text, and after Remove the focus moves to the next row', async ({
    page,
    openApp,
  }) => {
    await toCheckout(page, openApp);
    // Sam's £15 of credit is taken off: a true minus sign, which is read as "minus".
    expect((await summaryText(page, 'Account credit')).replace(/\s+/g, ' ')).toBe(
      'Account credit \u2212£15',
    );

    // Only "Remove" acts on a row; the row itself is no button that does nothing (the
    // therapist screen beneath is hidden, so these are the checkout's alone).
    const rowButtons = page.getByRole('button', { name: /Manicure/ });
    await expect(rowButtons).toHaveCount(2);
    expect(
      await rowButtons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Remove Classic Manicure', 'Remove Gel Manicure']);

    // Rows are by name: Classic comes first; removing it hands the focus to Gel's "Remove".
    await page.getByRole('button', { name: 'Remove Classic Manicure' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Remove Classic Manicure' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove Gel Manicure' })).toBeFocused();

    // The last treatment gone, the checkout closes and the focus is still on the page.
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  });

  test('Escape in the address list goes back to the checkout with the focus on "Change", and only then closes it', async ({
    page,
    openApp,
  }) => {
    await toCheckout(page, openApp);
    const change = page.getByRole('button', { name: 'Change address' });
    await change.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/address-list/);
    await expect(page.getByRole('button', { name: FLOOD, exact: true })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/checkout/);
    await expect(change).toBeFocused();

    // From the add-address form, two steps back to the checkout.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByLabel('Enter postcode', { exact: true })).toBeVisible();
    await page.getByLabel('Enter postcode', { exact: true }).focus();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/address-list/);
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/checkout/);
    await expect(change).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  });

  test('an address chosen with the keyboard is shown, and the focus is back on "Change"', async ({
    page,
    openApp,
  }) => {
    await toCheckout(page, openApp);
    const change = page.getByRole('button', { name: 'Change address' });
    await change.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: FLOOD, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(FLOOD, { exact: true })).toBeVisible();
    await expect(change).toBeFocused();
  });

  test('while "Book now" is booking, the focus stays on it and a second Enter books nothing more', async ({
    page,
    openApp,
    control,
  }) => {
    await toCheckout(page, openApp);
    await control.fault({ method: 'POST', path: '/customer-app/customer/booking', delayMs: 2500 });
    const book = page.getByRole('button', { name: 'Book now' });
    await book.focus();
    await page.keyboard.press('Enter');
    const busy = page.getByRole('button', { name: 'Booking...' });
    await expect(busy).toBeFocused();
    await expect(busy).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^Your appointment with Amelia Hart is on /)).toBeVisible();
    const booked = (await control.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
    );
    expect(booked).toHaveLength(1);
  });
});
