import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import type { Control, RecordedRequest } from './helpers/control';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const SALON = 'urn:zuvia:therapist:320000201-1';
const SAM = 'sam@example.com';
const SAM_SW3 = 'urn:zuvia:address:5002';

const therapistPath = (urn: string) => `/therapist?therapistId=${encodeURIComponent(urn)}`;
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
const bookNow = (page: Page) => page.getByRole('button', { name: 'Book now' });

const londonDay = (plusDays: number) =>
  DateTime.now().setZone('Europe/London').startOf('day').plus({ days: plusDays });
const dayLabel = (day: DateTime) => day.toFormat('cccc d LLLL', { locale: 'en-GB' });

/** Fills the cart on the therapist's screen and picks the first time five days from now. */
async function chooseTreatmentsAndTime(page: Page, treatments: string[]) {
  for (const name of treatments) await treatment(page, name).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  await picker.getByRole('radio', { name: dayLabel(londonDay(5)) }).click();
  const time = picker.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ }).first();
  await time.click();
  const chosen = (await time.getAttribute('aria-label'))!;
  await picker.getByRole('button', { name: 'CONTINUE' }).click();
  return chosen;
}

async function checkoutReady(page: Page) {
  await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Change|Select) Payment$/ })).toBeVisible();
}

/** A signed-in customer's road from the therapist to the checkout. */
async function toCheckout(
  page: Page,
  openApp: (options?: object) => Promise<void>,
  { therapist = AMELIA, treatments = ['Gel Manicure', 'Classic Manicure'] } = {},
) {
  await openApp({ signedInAs: SAM, path: therapistPath(therapist) });
  const time = await chooseTreatmentsAndTime(page, treatments);
  await checkoutReady(page);
  return time;
}

const bookings = async (control: Control): Promise<RecordedRequest[]> =>
  (await control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
  );

async function confirmed(page: Page) {
  await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
}

test.describe('booking at checkout', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('a signed-in customer books with the seeded address, the stored card and WELCOME21, and the sandbox holds exactly what the screen showed', async ({
    page,
    openApp,
    control,
  }) => {
    const time = await toCheckout(page, openApp);
    const shownDay = londonDay(5).toFormat('ccc, dd LLL');
    await expect(page.getByText(new RegExp(`^${shownDay}, \\d\\d:\\d\\d$`))).toBeVisible();
    await expect(page.getByText('Amelia Hart', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('12 Flood Street SW3 5ST')).toBeVisible();
    await expect(page.getByText('Visa ending in 1111')).toBeVisible();

    await page.getByLabel('Special instructions', { exact: true }).fill('Ring the top bell');
    const code = page.getByLabel('Promotional or gift code', { exact: true });
    await code.fill('WELCOME21');
    await code.press('Enter');
    await expect(page.getByText('Promocode WELCOME21')).toBeVisible();
    await expect(page.getByText('10%', { exact: true })).toBeVisible();

    await bookNow(page).click();
    await confirmed(page);
    await expect(page.getByText(/^Your appointment with Amelia Hart/)).toBeVisible();

    const [booking] = await bookings(control);
    const body = booking.body as Record<string, unknown>;
    expect(body).toEqual({
      promoCode: 'WELCOME21',
      serviceUrns: ['urn:zuvia:treatment:gel-manicure', 'urn:zuvia:treatment:classic-manicure'],
      therapistUrn: AMELIA,
      bookingDate: expect.any(String),
      notes: 'Ring the top bell',
      origin: 'web',
      addressUrn: SAM_SW3,
      paymentMethodToken: 'sandbox-method-sam-visa',
      creditBalance: expect.any(Number),
    });
    const start = DateTime.fromISO(body.bookingDate as string).setZone('Europe/London');
    expect(start.toFormat('h:mm a')).toBe(time);
    expect(start.hasSame(londonDay(5), 'day')).toBe(true);

    await page.getByRole('button', { name: 'View My Bookings' }).click();
    await expect(page.getByRole('tab', { name: 'Bookings', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
