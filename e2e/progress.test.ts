/* What the customer chose survives a reload of the page, on every step of the road. */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import {
  AMELIA,
  SAM,
  appointmentLine,
  atCheckout,
  codeField,
  notesField,
  fillCartAndPickTime,
  signInOnSheet,
  therapistAddress,
} from './helpers/road';

/**
 * The pattern is anchored at the start, so a button named "Remove Gel Manicure" does not match
 * "Gel Manicure", while text after the name is allowed. The name goes into the pattern unescaped,
 * so it must hold no regular expression characters.
 */
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const CART_MISSING = 'Please choose your treatments and a time first.';

/**
 * Waits for checkout, then looks for one "Remove …" button per treatment. Being attached is
 * enough, so a line scrolled out of view or covered still counts. It checks presence only, not
 * quantities or further lines.
 */
async function checkoutHolds(page: Page, treatments: string[]) {
  await atCheckout(page);
  for (const name of treatments) {
    await expect(page.getByRole('button', { name: `Remove ${name}` })).toBeAttached();
  }
}

test.describe('a reload', () => {
  // These options hold for this describe block only; the second block below sets its own.
  test.use({ allowedConsoleErrors: [refusedRequestLog], axeAllow: [paletteLinkContrast] });

  test('on the therapist screen keeps the treatments chosen', async ({ page, openApp }) => {
    await openApp({ path: therapistAddress(AMELIA) });
    await treatment(page, 'Gel Manicure').click();
    // A second click on the same treatment raises its quantity instead of taking it off: two
    // clicks give "x2", and the single click on the next treatment gives "x1".
    await treatment(page, 'Gel Manicure').click();
    await treatment(page, 'Classic Manicure').click();
    await expect(treatment(page, 'Gel Manicure')).toHaveAccessibleDescription('x2');

    // A reload throws away all page memory, so the quantities seen below can only come from
    // something kept outside it.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    await expect(treatment(page, 'Gel Manicure')).toHaveAccessibleDescription('x2');
    await expect(treatment(page, 'Classic Manicure')).toHaveAccessibleDescription('x1');
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
  });

  test('on the sign-in sheet opened for checkout keeps the cart, and signing in goes on to checkout', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
    // The app was opened without signedInAs, so picking a time ends at the sign-in field and not
    // at checkout. Waiting for it makes sure the reload happens with the sheet open.
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toBeVisible();

    await page.reload();
    await signInOnSheet(page, control);
    await checkoutHolds(page, ['Gel Manicure', 'Classic Manicure']);
    await expect(appointmentLine(page)).toBeVisible();
    // No sign-in details (the e-mail address) in the address bar.
    expect(page.url()).not.toContain('example.com');
    // With no query string, search is empty. The line above covers the whole address, including
    // the path and the hash.
    expect(new URL(page.url()).search).toBe('');
  });

  test('at checkout keeps the treatments, the time, the notes and the code', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
    await atCheckout(page);
    // The line is read before the reload and compared afterwards, so the test does not depend on
    // which time the helper happened to pick.
    const appointment = (await appointmentLine(page).textContent())!;
    await notesField(page).fill('Ring the top bell');
    await codeField(page).fill('TENOFF');

    await page.reload();
    await checkoutHolds(page, ['Gel Manicure', 'Classic Manicure']);
    await expect(appointmentLine(page)).toHaveText(appointment);
    await expect(notesField(page)).toHaveValue('Ring the top bell');
    await expect(codeField(page)).toHaveValue('TENOFF');
  });

  test('after booking, the booked cart is not brought back', async ({ page, openApp, control }) => {
    await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure']);
    await atCheckout(page);
    await notesField(page).fill('Ring the top bell');
    await page.getByRole('button', { name: 'Book now' }).click();
    await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
    await control.waitForRequest({ method: 'POST', path: '/customer-app/customer/booking' });

    // goto loads the page anew, so a cart could come back only from what the app had stored. The
    // confirmation and the recorded POST come first, so the booking is known to have gone through
    // by now.
    await page.goto('/checkout');
    await expect(page.getByRole('alert').filter({ hasText: CART_MISSING })).toBeVisible();
    // No notes field means the checkout form itself is not shown, so the note typed earlier cannot
    // reappear either.
    await expect(notesField(page)).toHaveCount(0);
  });
});

test.describe('a checkout opened without a cart', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('leads home with a short message when no therapist was chosen', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, path: '/checkout' });
    // Filtering by the text keeps the check valid if another alert is on the screen at the same
    // time.
    await expect(page.getByRole('alert').filter({ hasText: CART_MISSING })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Under the rating offered on arrival, which hides it from assistive technology meanwhile.
    await expect(
      page.getByRole('button', { name: 'Nails', exact: true, includeHidden: true }),
    ).toBeVisible();
  });

  test('leads back to the therapist when no treatment or time was chosen yet', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    // A treatment without a time is still an incomplete cart, so checkout must turn the customer
    // away but leave this choice alone.
    await treatment(page, 'Gel Manicure').click();
    await page.goto('/checkout');
    await expect(page.getByRole('alert').filter({ hasText: CART_MISSING })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    // The treatment chosen is still chosen.
    await expect(treatment(page, 'Gel Manicure')).toHaveAccessibleDescription('x1');
  });
});
