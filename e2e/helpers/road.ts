/* Steps of the booking road that several journeys take: the cart, a time, checkout, sign-in. */
import { expect, type Locator, type Page } from '@playwright/test';

import type { Control } from './control';

export const SAM = 'sam@example.com';
export const AMELIA = 'urn:zuvia:therapist:310000101-1';
export const therapistAddress = (urn: string) =>
  `/therapist?therapistId=${encodeURIComponent(urn)}`;

/** Taps each treatment, NEXT, skips add-ons, and picks the first time of the second free day. */
export async function fillCartAndPickTime(page: Page, treatments: string[]) {
  for (const name of treatments) {
    await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  }
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  await expect(addOns.or(picker)).toBeVisible();
  if (await addOns.isVisible()) await addOns.getByRole('button', { name: 'Continue' }).click();
  await chooseSecondDayFirstTime(picker);
}

/** In the open date and time sheet, the first time of the second free day, then CONTINUE. */
export async function chooseSecondDayFirstTime(picker: Locator) {
  await picker
    .getByRole('radio', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/, disabled: false })
    .nth(1)
    .click();
  await picker
    .getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ })
    .first()
    .click();
  await picker.getByRole('button', { name: 'CONTINUE' }).click();
}

/** The checkout with its cards loaded. */
export async function atCheckout(page: Page) {
  await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Change|Select) Payment$/ })).toBeVisible();
}

/** What the checkout shows of the cart: the appointment line and the treatment rows. */
export async function checkoutShows(page: Page, treatments: string[]) {
  for (const name of treatments) {
    await expect(page.getByText(new RegExp(`^${name}`)).first()).toBeVisible();
  }
}

/** Signs in on the sign-in sheet with an e-mail code, as the customer types it. */
export async function signInOnSheet(page: Page, control: Control, email = SAM) {
  await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByLabel('Digit 1', { exact: true })).toBeVisible();
  const { code } = await control.outbox(email);
  for (const [index, character] of code.split('').entries()) {
    await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(character);
  }
}

/** The checkout's appointment line ("Fri, 02 Jan, 10:00"), its notes field and its code field. */
export const appointmentLine = (page: Page) =>
  page.getByText(/^[A-Z][a-z]{2}, \d\d [A-Z][a-z]{2}, \d\d:\d\d$/);
export const notesField = (page: Page) => page.getByLabel('Special instructions', { exact: true });
export const codeField = (page: Page) =>
  page.getByLabel('Promotional or gift code', { exact: true });
