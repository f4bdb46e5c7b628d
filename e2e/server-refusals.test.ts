/*
 * What the server will not take from this customer at checkout: a code (its words under the code
 * field, and the booking still made once the field is cleared) or one booking too many.
 */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import type { OpenAppOptions } from './helpers/app';
import { nonceOf } from './helpers/payment';
import {
  AMELIA,
  atCheckout,
  codeField,
  fillCartAndPickTime,
  therapistAddress,
} from './helpers/road';

// Alex has one upcoming booking: the next is his second.
const ALEX = 'alex@example.com';
/**
 * The address the booking must carry, though the test's own steps never choose one.
 */
const ALEX_HOME = 'urn:zuvia:address:5003';

/** Alex signed in, at checkout with two of Amelia's treatments at her first time of a later day. */
async function alexAtCheckout(page: Page, openApp: (options?: OpenAppOptions) => Promise<void>) {
  // The therapist's page is opened directly, so the helper starts with an empty cart and ends at
  // checkout with no payment chosen. Any limit a test needs is set before this call.
  await openApp({ signedInAs: ALEX, path: therapistAddress(AMELIA) });
  await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
  await atCheckout(page);
}

const bookNow = (page: Page) => page.getByRole('button', { name: 'Book now' });
const confirmed = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();

test.describe('codes the server refuses at checkout', () => {
  // Browsers log refused requests as console errors, and these tests cause such refusals on
  // purpose.
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [refusedRequestLog] });

  test('a customer whose second booking uses WELCOME21 reads why under the code field, and books without it', async ({
    page,
    openApp,
    control,
  }) => {
    await alexAtCheckout(page, openApp);
    // Payment is settled before the code is tried, so the later booking depends on nothing but the
    // cleared field.
    await page.getByRole('button', { name: 'Select Payment' }).click();
    await page.getByRole('button', { name: 'Pay with Visa ending in 1111' }).click();
    await expect(page.getByText('Visa ending in 1111', { exact: true })).toBeVisible();

    await codeField(page).fill('WELCOME21');
    await codeField(page).press('Enter');
    const refusal = page.getByText('This code is for a first booking only.', { exact: true });
    await expect(refusal).toBeVisible();
    // The computed colour is compared, which browsers report in rgb form whatever the stylesheet
    // says.
    await expect(refusal).toHaveCSS('color', 'rgb(174, 70, 70)');
    // The server's own error code must not reach the customer, and no applied code may be listed.
    // The refused one stays in the field to be corrected.
    await expect(page.getByText('PROMO_CODE_FIRST_BOOKING_ONLY')).toHaveCount(0);
    await expect(page.getByText('Promocode WELCOME21')).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('WELCOME21');

    await codeField(page).fill('');
    await bookNow(page).click();
    await confirmed(page);
    const booked = (await control.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
    );
    expect(booked).toHaveLength(1);
    // The cleared field must leave the property out altogether; an empty string would fail here.
    expect(booked[0].body).not.toHaveProperty('promoCode');
    // Other fields may be present. The nonce ties the booking to the Visa card picked above.
    expect(booked[0].body).toMatchObject({
      addressUrn: ALEX_HOME,
      paymentMethodNonce: nonceOf('fake-valid-visa-nonce'),
    });
  });

  test('a code check past the customer\u2019s limit says how long to wait, and the booking goes ahead without it', async ({
    page,
    openApp,
    control,
  }) => {
    // One check is allowed: NOSUCHCODE uses it up although it is invalid, so TENOFF, the second,
    // goes over the limit.
    await control.setLimits({ promoChecksPerCustomer: 1 });
    await alexAtCheckout(page, openApp);
    await codeField(page).fill('NOSUCHCODE');
    await codeField(page).press('Enter');
    await expect(
      page.getByText('This code is not valid. Please check it and try again.'),
    ).toBeVisible();

    // The limit is what stops this code, not the code itself: it is accepted in the ended-session
    // tests.
    await codeField(page).fill('TENOFF');
    await codeField(page).press('Enter');
    await expect(
      page.getByText('Too many codes have been checked. Please try again in 10 minutes.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('Promocode TENOFF')).toHaveCount(0);
    const checks = (await control.requests()).filter((request) =>
      request.path.endsWith('/customer/promocode/apply'),
    );
    // Both codes are in the log in order, so the second check did reach the server and the app did
    // not hold it back itself.
    expect(checks.map((check) => (check.body as { promoCode: string }).promoCode)).toEqual([
      'NOSUCHCODE',
      'TENOFF',
    ]);

    // Without clearing the field, the refused code would still be there when Book now is pressed.
    await codeField(page).fill('');
    await page.getByRole('button', { name: 'Select Payment' }).click();
    await page.getByRole('button', { name: 'Pay with MasterCard ending in 4444' }).click();
    await bookNow(page).click();
    await confirmed(page);
  });
});

test.describe('one booking too many', () => {
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [refusedRequestLog] });

  test('a customer at the limit of upcoming bookings reads why nothing was booked, and keeps the checkout', async ({
    page,
    openApp,
    control,
  }) => {
    // Alex holds one upcoming booking.
    await control.setLimits({ upcomingBookingsPerCustomer: 1 });
    await alexAtCheckout(page, openApp);
    await page.getByRole('button', { name: 'Select Payment' }).click();
    await page.getByRole('button', { name: 'Pay with Visa ending in 1111' }).click();
    await bookNow(page).click();
    // The count in the message follows the limit set above, hence the singular 'booking'.
    await expect(
      page.getByRole('alert').filter({
        hasText:
          'You already have 1 upcoming booking. Please book again once one has taken place, or cancel one.',
      }),
    ).toBeVisible();
    // The refusal must leave the customer on the checkout instead of moving on or closing it.
    await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();
    await expect(page.getByText('BOOKING_LIMIT_REACHED')).toHaveCount(0);
  });
});
