/* The therapist screen's money rule and day strip hold when the remote configuration is slow to come. */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a date and time' });
/**
 * Counted in London calendar days whatever the zone of the machine running the test, since near
 * midnight the two can differ. The result reads like "Monday 3 March".
 */
const dayLabel = (plusDays: number) =>
  DateTime.now()
    .setZone('Europe/London')
    .startOf('day')
    .plus({ days: plusDays })
    .toFormat('cccc d LLLL', { locale: 'en-GB' });

// Dropped and refused requests make the browser log this message, which is expected in both tests.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

test('with no configuration to be had, a £30 cart still meets the £40 minimum and the sheet still has its fourteen days', async ({
  page,
  openApp,
  control,
}) => {
  // The count is far above what one visit should need, so every retry fails too and no
  // configuration slips in halfway.
  await control.fault({
    method: 'GET',
    path: '/customer-app/configuration',
    drop: true,
    times: 200,
  });
  await openApp({ path: `/therapist?therapistId=${encodeURIComponent(AMELIA)}` });
  await treatment(page, 'Classic Manicure').click();
  await expect(page.getByText(/^Subtotal /)).toHaveText('Subtotal £30');
  await page.getByRole('button', { name: 'NEXT' }).click();
  const notice = page.getByRole('dialog', { name: 'Minimum amount' });
  await expect(notice).toContainText(
    'Our minimum booking amount is £40. Please add another treatment to your booking.',
  );
  await notice.getByRole('button', { name: 'CLOSE', exact: true }).click();
  // Closing the notice must not let the booking go on.
  await expect(sheet(page)).toHaveCount(0);

  // Adds £42 to the £30 already in the cart. The £72 is above the £40 minimum, so NEXT now leads
  // to the sheet.
  await treatment(page, 'Gel Manicure').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  // A day shows its number as two digits on their own, which tells it from the radios for times.
  const days = sheet(page)
    .getByRole('radio')
    .filter({ has: page.getByText(/^\d\d$/) });
  await expect(days).toHaveCount(14);
  await expect(days.first()).toHaveAccessibleName(dayLabel(0));
});

test('a configuration that fails on the home screen and once more is tried again, so the add-ons are offered', async ({
  page,
  openApp,
  control,
}) => {
  // The two failures go to the home screen's request and the next attempt, so a third attempt is
  // the first to succeed.
  await control.fault({
    method: 'GET',
    path: '/customer-app/configuration',
    status: 500,
    times: 2,
  });
  await openApp({ postcode: 'SW1A 1AA' });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByRole('button', { name: /AMELIA HART/ }).click();
  await treatment(page, 'Gel Manicure').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  // The add-on can only be offered once the configuration has arrived, so seeing it proves the
  // third attempt was made.
  await expect(addOns.getByRole('button', { name: 'Add Gel Removal' })).toBeVisible();
});
