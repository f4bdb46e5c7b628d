/*
 * Ends a customer's session at awkward moments and checks that the app says so once, asks for a
 * new sign-in and returns to where the customer was. Sessions end in two ways: the control helper
 * ages them on the server, or it makes a chosen request answer 401. Most checkout tests first fill
 * in notes and a code and keep the appointment line, then compare all of it after signing in
 * again. The last group covers a guest's first sign-in and what home shows afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import type { Control } from './helpers/control';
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

const ENDED = 'Your session has ended. Please sign in again.';
const TREATMENTS = ['Gel Manicure', 'Classic Manicure'];

/** Sam at checkout with Amelia's two manicures, a time, notes and a code typed in. */
async function samAtCheckoutWithInput(page: Page, openApp: (options?: object) => Promise<void>) {
  await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA), ratingOffer: false });
  await fillCartAndPickTime(page, TREATMENTS);
  await atCheckout(page);
  await notesField(page).fill('Ring the top bell');
  // Typed but not sent: no Enter is pressed here, so each test decides whether the code check or
  // the booking is the first request to go out.
  await codeField(page).fill('TENOFF');
  // Handed back so that a test can compare it after the new sign-in; the time itself depends on
  // the day the test runs.
  return (await appointmentLine(page).textContent())!;
}

/** Sam books, and the refresh of the bookings right after it finds his session ended. */
async function bookAsTheSessionEnds(
  page: Page,
  openApp: (options?: object) => Promise<void>,
  control: Control,
) {
  await samAtCheckoutWithInput(page, openApp);
  // Emptied so that Book now sends a booking without a code.
  await codeField(page).fill('');
  // Set only once checkout is reached, so that it meets the refresh after the booking and not an
  // earlier load. The booking itself is a POST to another path, so it goes through.
  await control.fault({ method: 'GET', path: '/customer-app/customer/bookings', status: 401 });
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByRole('alert').filter({ hasText: ENDED })).toBeVisible();
}

/** The checkout shows the same cart, time, notes and code as before. */
async function sameCheckout(page: Page, appointment: string) {
  await atCheckout(page);
  await expect(appointmentLine(page)).toHaveText(appointment);
  for (const name of TREATMENTS) {
    // Asks only that the button is in the page, not that it can be seen.
    await expect(page.getByRole('button', { name: `Remove ${name}` })).toBeAttached();
  }
  await expect(notesField(page)).toHaveValue('Ring the top bell');
  await expect(codeField(page)).toHaveValue('TENOFF');
}

/**
 * Signing out removes the device token, so each such DELETE counts as one sign-out.
 */
const signOuts = async (control: Control) =>
  (await control.requests()).filter(
    (request) =>
      request.method === 'DELETE' && request.path === '/customer-app/customer/device-token',
  );

test.describe('an ended session', () => {
  // The refused requests are answered 401 on purpose.
  test.use({ allowedConsoleErrors: [refusedRequestLog], axeAllow: [paletteLinkContrast] });

  // Each row pairs the words for the title with the step that ends the session. 'as const' keeps
  // the rows as pairs, so that the loop gets a string and a function instead of a mix of both.
  for (const [what, end] of [
    [
      'the session ages past its end and the code is checked',
      async (page: Page, control: Control) => {
        // The session is aged before Enter, so the code check is the first request to meet it.
        await control.ageSessions(SAM, 31);
        await codeField(page).press('Enter');
      },
    ],
    [
      'the code check answers 401',
      async (page: Page, control: Control) => {
        // Here the session itself is left alone and only this answer is a 401, which the app must
        // treat in the same way.
        await control.fault({ path: '/customer-app/customer/promocode/apply', status: 401 });
        await codeField(page).press('Enter');
      },
    ],
    [
      'the booking answers 401',
      async (page: Page, control: Control) => {
        // The method is given so that only the sending of the booking is refused.
        await control.fault({
          method: 'POST',
          path: '/customer-app/customer/booking',
          status: 401,
        });
        await page.getByRole('button', { name: 'Book now' }).click();
      },
    ],
  ] as const) {
    test(`when ${what}, the customer is told, signs in again and is back at checkout with everything kept`, async ({
      page,
      openApp,
      control,
    }) => {
      const appointment = await samAtCheckoutWithInput(page, openApp);
      await end(page, control);

      await expect(page.getByRole('alert').filter({ hasText: ENDED })).toBeVisible();
      await expect(
        page.getByLabel('Email Address or Mobile Number', { exact: true }),
      ).toBeVisible();
      // Read once, without retrying, so it comes after the message and the sign-in form are on
      // show. The stored key must be gone by then.
      expect(await page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeNull();

      await signInOnSheet(page, control);
      await sameCheckout(page, appointment);
      // The address carries no sign-in details.
      expect(new URL(page.url()).search).toBe('');

      // Signing in restored the code as typed text only, so it has to be sent now. This also needs
      // any earlier 401 to be used up, or the check would be refused again.
      await codeField(page).press('Enter');
      await expect(page.getByText('Promocode TENOFF')).toBeVisible();
      await page.getByRole('button', { name: 'Book now' }).click();
      await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
      // Takes the last booking sent with a token: where the booking itself was refused, the log
      // already holds that first attempt.
      const [booking] = (await control.requests())
        .filter(
          (request) =>
            request.method === 'POST' &&
            request.path === '/customer-app/customer/booking' &&
            request.hasToken,
        )
        .slice(-1);
      expect(booking.body).toMatchObject({
        notes: 'Ring the top bell',
        promoCode: 'TENOFF',
        therapistUrn: AMELIA,
      });
    });
  }

  test('many requests refused at once sign the customer out once, with one message', async ({
    page,
    openApp,
    control,
  }) => {
    const appointment = await samAtCheckoutWithInput(page, openApp);
    await control.ageSessions(SAM, 31);
    // Every load of the checkout goes out again with the ended session.
    await page.reload();

    // A count of exactly one fails if each refused request brings up its own message.
    await expect(page.getByRole('alert').filter({ hasText: ENDED })).toHaveCount(1);
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toBeVisible();
    const refused = (await control.requests()).filter((request) => request.hasToken);
    expect(refused.length).toBeGreaterThan(2);
    expect(await signOuts(control)).toHaveLength(1);

    await signInOnSheet(page, control);
    await sameCheckout(page, appointment);
    // Counted again after the new sign-in: a late answer to an old request must not sign the
    // customer out a second time.
    expect(await signOuts(control)).toHaveLength(1);
  });

  test('a 401 on the refresh right after booking: the booking stands, and signing in again shows its confirmation again, never checkout with the booked cart', async ({
    page,
    openApp,
    control,
  }) => {
    await bookAsTheSessionEnds(page, openApp, control);
    await signInOnSheet(page, control);
    const confirmed = page.getByRole('heading', { name: 'Your booking is confirmed!' });
    const serverWords = page.getByText(/^Your appointment with Amelia Hart is on /);
    await expect(confirmed).toBeVisible();
    await expect(serverWords).toBeVisible();
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book now' })).toHaveCount(0);
    const booked = (await control.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
    );
    // Signing in again must not send the booking a second time.
    expect(booked).toHaveLength(1);
    // The address names the booking, nothing more.
    expect(new URL(page.url()).search).toMatch(/^\?bookingUrn=urn%3Azuvia%3Abooking%3A\d+$/);

    // A reload keeps it, and the new booking is under My Bookings.
    await page.reload();
    // The words must come back after a full reload, so they cannot live only in the memory of the
    // page.
    await expect(serverWords).toBeVisible();
    await page.getByRole('button', { name: 'View My Bookings' }).click();
    await expect(page.getByText(/Gel Manicure, Classic Manicure/).first()).toBeVisible();
  });

  test('someone else signing in on that tab sees nothing of the booking, and is not told one went through', async ({
    page,
    openApp,
    control,
  }) => {
    await bookAsTheSessionEnds(page, openApp, control);
    // Whatever is left of the 401 on the bookings must not meet the next customer's own loads.
    await control.clearFaults();

    await signInOnSheet(page, control, 'alex@example.com');
    // Awaited before the checks below, which look for things that are absent and would pass at
    // once on a page still loading.
    await expect(page.getByRole('heading', { name: /^welcome Alex/ })).toBeVisible();
    await expect(page.getByText(/^Your appointment with Amelia Hart is on /)).toHaveCount(0);
    await expect(page.getByText('Your booking went through')).toHaveCount(0);
    await expect(page).not.toHaveURL(/bookingUrn/);
  });

  test('on the bookings tab: signing in again opens the bookings again', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: SAM, path: '/booking', ratingOffer: false });
    const upcomingTab = page.getByRole('tab', { name: 'Upcoming' });
    await expect(upcomingTab).toBeVisible();
    // Aged once the tab is on show, so that the refresh is what finds the session ended.
    await control.ageSessions(SAM, 31);
    await page.getByRole('button', { name: 'Refresh bookings' }).click();
    await expect(page.getByRole('alert').filter({ hasText: ENDED })).toBeVisible();

    await signInOnSheet(page, control);
    await expect(page).toHaveURL(/\/booking$/);
    await expect(upcomingTab).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Bookings' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a guest whose request is refused stays a guest on the same screen, with no sign-in asked for', async ({
    page,
    openApp,
    control,
  }) => {
    // Set before the app opens, so that it meets the requests of a guest, who has no session to
    // lose.
    await control.fault({ path: '/customer-app/service/category', status: 401, times: 5 });
    await openApp({ path: therapistAddress(AMELIA) });
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    // Without this wait, the checks for no message and no sign-in form could pass before the
    // refused request had even gone out.
    await control.waitForRequest({ path: '/customer-app/service/category' });
    await page.getByRole('button', { name: /^Gel Manicure\b/ }).click();
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
    await expect(page.getByText(ENDED)).toHaveCount(0);
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toHaveCount(0);
  });
});

test.describe('signing in while the home screen is open', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', includeHidden: true });

  // Each row is a way for a guest to reach the sign-in form, and ends with the home tab within
  // reach again.
  for (const [from, signIn] of [
    [
      'the profile tab',
      async (page: Page, control: Control) => {
        await page.getByRole('tab', { name: 'Profile', includeHidden: true }).click();
        await signInOnSheet(page, control);
        await expect(
          page.getByRole('heading', { name: 'Profile', exact: true }).first(),
        ).toBeVisible();
      },
    ],
    [
      'checkout',
      async (page: Page, control: Control) => {
        await page.getByRole('button', { name: 'Nails', exact: true }).click();
        await page.getByLabel('Postcode', { exact: true }).fill('SW3 5ST');
        await page.getByRole('button', { name: 'DONE' }).click();
        await page
          .getByRole('button', { name: /AMELIA HART/ })
          .first()
          .click();
        await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
        // The form comes up between picking the time and the checkout, so the checkout is awaited
        // only after signing in.
        await signInOnSheet(page, control);
        await atCheckout(page);
        // The checkout is closed so that the home tab can be clicked next.
        await page.getByRole('button', { name: 'Close' }).last().click();
      },
    ],
  ] as const) {
    test(`from ${from}, home greets the customer by name and shows Quick Book without a reload`, async ({
      page,
      openApp,
      control,
    }) => {
      await openApp();
      // With exact set, 'welcome Sam' would not match, so this shows that home was first loaded
      // for a guest.
      await expect(page.getByRole('heading', { name: 'welcome', exact: true })).toBeVisible();
      await expect(page.getByText('Quick Book')).toHaveCount(0);

      await signIn(page, control);
      await homeTab(page).click();
      // Sam's booking awaiting a rating is asked about first: the signed-in loads ran.
      const rating = page.getByRole('dialog', { name: /How was your treatment/ });
      await expect(rating).toBeVisible();
      // The dialog is closed before the greeting is looked for, since role lookups skip what an
      // open modal hides from assistive technology.
      await rating.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('heading', { name: 'welcome Sam' })).toBeVisible();
      await expect(page.getByText('Quick Book')).toBeVisible();
    });
  }
});
