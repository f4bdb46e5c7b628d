/*
 * Drives checkout in a browser, from choosing treatments to a confirmed booking, and compares what
 * the customer sees with the requests the sandbox recorded. `toCheckout` opens a therapist
 * directly as a signed-in customer, while `homeToAmelia` goes through the listing and leaves cart
 * and time to `chooseTreatmentsAndTime`. Credit, promotion rules, faults and saved addresses are
 * arranged through `control` or `asSam` before the step they are meant to affect. Attempts are
 * counted from recorded POSTs and bookings actually held from the customer's upcoming list, and
 * the two can differ when a request fails.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control, RecordedRequest } from './helpers/control';
import { nonceOf } from './helpers/payment';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * Books without an address, unlike `AMELIA`, for whom the checkout asks for one.
 */
const SALON = 'urn:zuvia:therapist:320000201-1';
const SAM = 'sam@example.com';
/**
 * The saved address shown as "12 Flood Street SW3 5ST"; the full journey expects this urn in the
 * booking.
 */
const SAM_SW3 = 'urn:zuvia:address:5002';

/**
 * The urn's colons are escaped for the query string, so "urn:zuvia" becomes "urn%3Azuvia".
 */
const therapistPath = (urn: string) => `/therapist?therapistId=${encodeURIComponent(urn)}`;
/**
 * Anchored at the start, so "Gel Manicure" finds a button whose name goes on after it but not
 * "Remove Gel Manicure". The name goes into the pattern unescaped, so characters special to
 * regular expressions would change its meaning.
 */
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
/**
 * Any part of the alert's text will do, but two alerts containing it would break the assertion,
 * which wants a single match.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
/**
 * Matches only while the label reads "Book now", so waiting for it to be enabled also waits for a
 * running booking to end.
 */
const bookNow = (page: Page) => page.getByRole('button', { name: 'Book now' });

/** Fills the cart on the therapist's screen and picks the first time of a later day with times. */
async function chooseTreatmentsAndTime(page: Page, treatments: string[]) {
  // Tapped one after another in the order given; the full journey expects `serviceUrns` in that
  // same order.
  for (const name of treatments) await treatment(page, name).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  // From a category search the add-ons of that category are offered first.
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  // `isVisible` below answers at once without waiting, so this line first waits until one of the
  // two dialogs is there. Without it, add-ons that open slowly would be missed and left covering
  // the picker.
  await expect(addOns.or(picker)).toBeVisible();
  if (await addOns.isVisible()) await addOns.getByRole('button', { name: 'Continue' }).click();
  // Takes the second day that can be chosen, since `nth` counts from zero and disabled days are
  // filtered out beforehand.
  const day = picker
    .getByRole('radio', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/, disabled: false })
    .nth(1);
  const dayName = (await day.getAttribute('aria-label'))!;
  await day.click();
  // Comes after the click on the day, because the times on offer belong to the chosen day.
  const time = picker.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ }).first();
  await time.click();
  // Has to be read before CONTINUE, which ends the picker step and takes the radio with it.
  const timeName = (await time.getAttribute('aria-label'))!;
  await picker.getByRole('button', { name: 'CONTINUE' }).click();
  return { day: dayName, time: timeName };
}

/** The date of a day label such as "Friday 1 January": the next such date from today. */
function dayOfLabel(label: string): DateTime {
  // Start of day, so that a label naming today compares as equal and not as past.
  const today = DateTime.now().setZone('Europe/London').startOf('day');
  // The weekday is cut off, leaving "1 January" of "Friday 1 January". The label carries no year,
  // so Luxon fills in the current one.
  const day = DateTime.fromFormat(label.replace(/^\S+ /, ''), 'd LLLL', { zone: 'Europe/London' });
  // On 30 December, "1 January" first parses as the January already past and is moved on by a
  // year. "31 December" is not before today and keeps the current year.
  return day < today ? day.plus({ years: 1 }) : day;
}

/** From the home screen: a postcode, a category, and Amelia's card in the listing. */
async function homeToAmelia(
  page: Page,
  openApp: (options?: object) => Promise<void>,
  signedInAs?: string,
) {
  // Without `signedInAs` the app opens for a guest, who then meets the login screen after choosing
  // a time.
  await openApp({ signedInAs, ratingOffer: false });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByLabel('Postcode', { exact: true }).fill('SW3 5ST');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page).toHaveURL(/\/therapist-listing/);
  await page
    .getByRole('button', { name: /AMELIA HART/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
}

async function checkoutReady(page: Page) {
  await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();
  // The button reads "Change" when a method is already selected and "Select" when none is, so
  // either means the payment part has been drawn. It is gone once credit covers the total, so call
  // this before applying such a voucher.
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
  // The labels are passed on as the picker showed them, for tests that compare the chosen time
  // with later screens.
  return time;
}

/**
 * Includes refused attempts, so a declined card followed by a good one gives two entries, in the
 * order they were sent.
 */
const bookings = async (control: Control): Promise<RecordedRequest[]> =>
  (await control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
  );

async function confirmed(page: Page) {
  await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
}

test.describe('booking at checkout', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('a signed-in customer goes from the home screen to a booking with the seeded address, the stored card and WELCOME21, and the sandbox holds exactly what the screen showed', async ({
    page,
    openApp,
    control,
  }) => {
    // Sam has booked before: the code is opened to him, as this journey is about the percentage line.
    await control.setPromotionRule('WELCOME21', 'ANY_BOOKING');
    // The promotion rule is changed before this, so that it already holds when the code is
    // checked.
    await homeToAmelia(page, openApp, SAM);
    const chosen = await chooseTreatmentsAndTime(page, ['Gel Manicure', 'Classic Manicure']);
    await checkoutReady(page);
    const day = dayOfLabel(chosen.day);
    // Only the hour and minute of this value are used; its date is simply today.
    const at = DateTime.fromFormat(chosen.time, 'h:mm a', { zone: 'Europe/London' });
    // Rebuilds the checkout's wording from the picker's labels: "Friday 1 January" and "2:30 PM"
    // become "Fri, 01 Jan, 14:30".
    const shown = `${day.toFormat('ccc, dd LLL')}, ${at.toFormat('HH:mm')}`;
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await expect(page.getByText('Amelia Hart', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('12 Flood Street SW3 5ST')).toBeVisible();
    await expect(page.getByText('Visa ending in 1111')).toBeVisible();

    await page.getByLabel('Special instructions', { exact: true }).fill('Ring the top bell');
    const code = page.getByLabel('Promotional or gift code', { exact: true });
    await code.fill('WELCOME21');
    await code.press('Enter');
    await expect(page.getByText('Promocode WELCOME21')).toBeVisible();
    await expect(page.getByText('10%', { exact: true })).toBeVisible();
    // The new total is in a polite live region, so a screen reader hears it change.
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: /^Total£/ })).toHaveCount(
      1,
    );

    await bookNow(page).click();
    await confirmed(page);
    await expect(page.getByText(/^Your appointment with Amelia Hart/)).toBeVisible();

    const [booking] = await bookings(control);
    const body = booking.body as Record<string, unknown>;
    // `toEqual` refuses extra members, so this also proves that no `paymentMethodNonce` is sent
    // beside the stored card's token. The date and the credit are matched by type only; the date
    // is compared with the screen just below.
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
    // The instant is moved to London time before formatting, because the sent text may use another
    // offset: in summer 13:30 UTC has to read 14:30.
    const start = DateTime.fromISO(body.bookingDate as string).setZone('Europe/London');
    expect(start.toFormat('ccc, dd LLL, HH:mm')).toBe(shown);

    // This browser has no share sheet: the message goes to the clipboard instead.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await toast(page, 'Copied: paste it anywhere to share it with your friends');
    // Reading the clipboard from the page needs the `clipboard-read` permission granted above;
    // without it the promise is rejected.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'I just made an at-home beauty appointment with Zuvia! Download the app or check out the site to book expert beauty therapists direct to your door https://www.zuvia.co.uk',
    );

    await page.getByRole('button', { name: 'View My Bookings' }).click();
    await expect(page.getByRole('tab', { name: 'Bookings', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

/** Calls the customer API as Sam outside the app, to arrange his address book. */
async function asSam(control: Control) {
  // Signs in once; the function returned reuses that token for each call.
  const token = await signIn(control, SAM);
  return async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${control.origin}/customer-app${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'Device-Id': 'e2e-journey',
        'X-Custom-User-Agent': 'zuvia-customer-app',
        Authorization: token,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` does not reject on an error status, so without this a failed set-up step would go
    // unnoticed and the test would fail later for a puzzling reason.
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  };
}

/** How many upcoming bookings the sandbox holds for Sam. */
async function upcomingBookings(control: Control): Promise<number> {
  // Signs in by itself on each call, so it needs nothing from the page. It also sends a GET for
  // the bookings list, which matters to tests that wait for the app's own request to that path.
  const token = await signIn(control, SAM);
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: { 'Device-Id': 'e2e-journey', Authorization: token },
  });
  return ((await response.json()).result.upcoming as unknown[]).length;
}

test.describe('paying', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('a guest goes the same road, signs in at the time step, arrives on checkout and books', async ({
    page,
    openApp,
    control,
  }) => {
    await homeToAmelia(page, openApp);
    await chooseTreatmentsAndTime(page, ['Gel Manicure', 'Classic Manicure']);
    // The guest's road turns to login only after a time is chosen, and the cart and time must
    // survive it for checkout to open afterwards.
    await expect(page).toHaveURL(/\/login/);
    await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(SAM);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Read after LOGIN, as that tap is what asks for the code.
    const { code } = await control.outbox(SAM);
    // Each box takes one character and the labels count from one, so the character at index 0 goes
    // into "Digit 1".
    for (const [index, character] of code.split('').entries()) {
      await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(character);
    }
    await checkoutReady(page);
    await expect(page.getByText('Visa ending in 1111')).toBeVisible();
    await bookNow(page).click();
    await confirmed(page);
    expect(await bookings(control)).toHaveLength(1);
  });

  test('credit covering everything: total £0, no payment choice and no payment member', async ({
    page,
    openApp,
    control,
  }) => {
    // Gel Manicure (£42) and the fee (£2.50) are covered by £20 and the £25 voucher.
    await control.setCredit(SAM, 20);
    // One treatment keeps the total at £42 + £2.50 = £44.50, just under the £45 of credit and
    // voucher together.
    await toCheckout(page, openApp, { treatments: ['Gel Manicure'] });
    const code = page.getByLabel('Promotional or gift code', { exact: true });
    await code.fill('GIFT25');
    await code.press('Enter');
    const voucher = page.getByText('Your voucher for £25 has been applied to your account');
    await expect(voucher).toBeVisible();
    // Good news, not drawn in the error red.
    await expect(voucher).not.toHaveCSS('color', 'rgb(174, 70, 70)');
    // An exact match, so that an amount such as "£0.50" cannot pass for zero.
    await expect(page.getByText('£0', { exact: true })).toBeVisible();
    await expect(page.getByText('Pay with credits or promocode')).toBeVisible();
    // The pattern covers both "Change Payment" and "Select Payment", so neither form of the choice
    // may remain.
    await expect(page.getByRole('button', { name: /Payment$/ })).toHaveCount(0);

    await bookNow(page).click();
    await confirmed(page);
    await expect(page.getByText('Remaining credit £0.5')).toBeVisible();
    const [booking] = await bookings(control);
    expect(booking.body).not.toHaveProperty('paymentMethodToken');
    expect(booking.body).not.toHaveProperty('paymentMethodNonce');
    // £20 + £25 − £44.50 leaves £0.50, the same figure the confirmation shows as remaining.
    expect(booking.body).toMatchObject({ creditBalance: 0.5 });
  });

  test.describe('when the credit cannot be loaded', () => {
    // The error status is logged in the console, so the message is allowed for this nested group
    // alone and stays unexpected in the other payment tests.
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    test('the customer is told, and the checkout still opens with its address and card', async ({
      page,
      openApp,
      control,
    }) => {
      await control.setCredit(SAM, 15);
      // Must come before the app opens, because the credit is loaded on the way to checkout.
      // Limiting the fault to GET leaves other methods on that path alone.
      await control.fault({ method: 'GET', path: '/customer-app/customer/credit', status: 500 });
      await toCheckout(page, openApp);
      await toast(page, 'Your credit could not be loaded.');
      await expect(page.getByText('12 Flood Street SW3 5ST')).toBeVisible();
      await expect(page.getByText('Visa ending in 1111')).toBeVisible();
    });
  });

  test.describe('when the card is declined', () => {
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    test("another card chosen in the sandbox sheet pays with its nonce; a declined one shows the server's words and keeps every input", async ({
      page,
      openApp,
      control,
    }) => {
      await toCheckout(page, openApp);
      await page.getByLabel('Special instructions', { exact: true }).fill('Cat in the hall');
      const code = page.getByLabel('Promotional or gift code', { exact: true });
      await code.fill('TENOFF');
      await code.press('Enter');
      await expect(page.getByText('Promocode TENOFF')).toBeVisible();

      await page.getByRole('button', { name: 'Change Payment' }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose a payment method' });
      await expect(sheet).toBeVisible();
      // Tabbing never leaves the open sheet.
      for (let step = 0; step < 10; step += 1) {
        await page.keyboard.press('Tab');
        await expect(sheet.locator(':focus')).toHaveCount(1);
      }
      await sheet.getByRole('button', { name: 'Pay with Visa ending in 0002 (declined)' }).click();
      // The sheet has to be gone before "Book now" is tapped, since an open dialog would be in the
      // way.
      await expect(sheet).toHaveCount(0);
      const strip = page.locator('[aria-live="polite"]').filter({ hasText: 'Selected' });
      await expect(strip).toContainText('Visa ending in 0002 (declined)');

      await bookNow(page).click();
      await toast(page, 'Your card was declined. Please try another card.');
      // The refusal must free the button again, otherwise the second card could not be tried
      // without reloading.
      await expect(bookNow(page)).toBeEnabled();
      await expect(page.getByLabel('Special instructions', { exact: true })).toHaveValue(
        'Cat in the hall',
      );
      await expect(code).toHaveValue('TENOFF');
      await expect(page.getByText('12 Flood Street SW3 5ST')).toBeVisible();

      await page.getByRole('button', { name: 'Change Payment' }).click();
      await page.getByRole('button', { name: 'Pay with MasterCard ending in 4444' }).click();
      await bookNow(page).click();
      await confirmed(page);
      const sent = (await bookings(control)).map((request) => request.body as object);
      // Fixes both the number and the order of attempts: the declined Visa first, then the
      // MasterCard. `objectContaining` looks at the nonce alone and leaves the other members to
      // the checks below.
      expect(sent).toEqual([
        expect.objectContaining({
          paymentMethodNonce: nonceOf('fake-processor-declined-visa-nonce'),
        }),
        expect.objectContaining({ paymentMethodNonce: nonceOf('fake-valid-mastercard-nonce') }),
      ]);
      // A card chosen in the sheet replaces the stored one, so neither attempt may still carry the
      // stored card's token.
      expect(sent.every((body) => !('paymentMethodToken' in body))).toBe(true);
      // The second attempt carries the code and the notes from before the decline, which shows
      // they were kept in the state and not just on the screen.
      expect(sent[1]).toMatchObject({ promoCode: 'TENOFF', notes: 'Cat in the hall' });
    });
  });
});

// A refused request, or the closed connection of a dropped one.
const failedRequestLog = new RegExp(`${refusedRequestLog.source}|net::ERR_EMPTY_RESPONSE`);

test.describe('failures of "Book now"', () => {
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [failedRequestLog] });

  test('a dropped connection leaves the button usable, and a second tap books exactly once', async ({
    page,
    openApp,
    control,
  }) => {
    await toCheckout(page, openApp);
    // The browser quietly retries a POST whose connection closed, so the fault takes a few.
    await control.fault({
      method: 'POST',
      path: '/customer-app/customer/booking',
      drop: true,
      times: 10,
    });
    await bookNow(page).click();
    // After a failed booking the app asks for the bookings list. Waiting for that GET keeps the
    // next check from passing on a button that has not yet reacted to the tap.
    await control.waitForRequest({ method: 'GET', path: '/customer-app/customer/bookings' });
    await expect(bookNow(page)).toBeEnabled();
    await control.clearFaults();
    // Taken only now because this helper requests the same path: called earlier, its own GET could
    // have satisfied the wait above.
    const before = await upcomingBookings(control);
    await bookNow(page).click();
    await confirmed(page);
    // Compares bookings held, not POSTs sent, as the browser's retries make the number of attempts
    // unpredictable.
    expect(await upcomingBookings(control)).toBe(before + 1);
  });

  test('a 401 signs the customer out', async ({ page, openApp, control }) => {
    await toCheckout(page, openApp);
    await control.fault({
      method: 'POST',
      path: '/customer-app/customer/booking',
      status: 401,
      body: { error: { code: 'UNAUTHORISED', message: 'Please sign in again.' } },
    });
    await bookNow(page).click();
    // Polled, because the token is removed some time after the reply arrives. `getItem` gives null
    // once the key is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeNull();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
  });

  test('an invalid code shows a readable text under the field, never the raw code, and keeps the earlier promotion', async ({
    page,
    openApp,
  }) => {
    await toCheckout(page, openApp);
    const code = page.getByLabel('Promotional or gift code', { exact: true });
    await code.fill('TENOFF');
    await code.press('Enter');
    await expect(page.getByText('Promocode TENOFF')).toBeVisible();
    await code.fill('NOSUCHCODE');
    // A tap on an empty part of the screen checks the code too.
    await page.getByTestId('checkout-empty-area').click({ position: { x: 4, y: 4 } });
    const refusal = page.getByText('This code is not valid. Please check it and try again.');
    await expect(refusal).toBeVisible();
    // The same red that the voucher message must not have in the credit test, so a change of the
    // error colour touches both.
    await expect(refusal).toHaveCSS('color', 'rgb(174, 70, 70)');
    // The field says it is refused, and why, to a screen reader too.
    await expect(code).toHaveAttribute('aria-invalid', 'true');
    await expect(code).toHaveAccessibleDescription(
      'This code is not valid. Please check it and try again.',
    );
    await expect(page.getByText('PROMO_CODE_INVALID')).toHaveCount(0);
    // The refused code does not displace TENOFF, though the field now shows the new text: field
    // and applied promotion are separate.
    await expect(page.getByText('Promocode TENOFF')).toBeVisible();
    await expect(code).toHaveValue('NOSUCHCODE');
  });
});

test.describe('addresses at checkout', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('a salon books without an address; a mobile therapist asks for one', async ({
    page,
    openApp,
    control,
  }) => {
    const api = await asSam(control);
    // Removes both of Sam's saved addresses before the app opens, so the checkout starts with
    // none. The urn is escaped because it becomes one segment of the path.
    for (const urn of ['urn:zuvia:address:5001', SAM_SW3]) {
      await api('DELETE', `/customer/address/${encodeURIComponent(urn)}`);
    }
    await toCheckout(page, openApp, { therapist: SALON, treatments: ['Gel Manicure'] });
    await expect(page.getByRole('button', { name: 'Add address' })).toBeVisible();
    await bookNow(page).click();
    await confirmed(page);
    expect((await bookings(control))[0].body).not.toHaveProperty('addressUrn');

    // Loads the app anew with the same sign-in and still no address, so the therapist is what
    // differs from the booking just made.
    await page.goto(therapistPath(AMELIA));
    await chooseTreatmentsAndTime(page, ['Gel Manicure']);
    await checkoutReady(page);
    await bookNow(page).click();
    await toast(page, 'To book, we need your address and payment details!');
    // Still the salon's booking alone: the tap that raised the alert sent no request.
    expect(await bookings(control)).toHaveLength(1);
  });

  test('adding one by postcode lookup selects it, and editing it changes it in place', async ({
    page,
    openApp,
    control,
  }) => {
    await toCheckout(page, openApp);
    await page.getByRole('button', { name: 'Change address' }).click();
    // The list's callback stays out of the address bar; only the chosen address's id goes in.
    await expect(page).toHaveURL(/\/address-list(\?selectedAddressUrn=[^&=]+)?$/);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Part of a postcode is enough for the lookup to offer full ones, from which "E1 1AY" is then
    // picked.
    await page.getByLabel('Enter postcode', { exact: true }).fill('E1 1A');
    await page.getByRole('button', { name: 'E1 1AY', exact: true }).click();
    await page
      .getByRole('button', { name: /E1 1AY$/ })
      .first()
      .click();
    // Overwrites whatever the lookup filled in, so the later steps can find the address by a line
    // of their own.
    await page.getByLabel('Address line 1', { exact: true }).fill('7 Lookup Lane');
    await page.getByRole('button', { name: 'Confirm' }).click();

    // The open middle of the pattern allows for further address parts between the first line and
    // the postcode.
    await expect(page.getByRole('button', { name: /^7 Lookup Lane .*E1 1AY$/ })).toBeVisible();
    await page.getByRole('button', { name: /^Edit 7 Lookup Lane/ }).click();
    await page.getByLabel('Postcode', { exact: true }).fill('E1 6QE');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('button', { name: /^7 Lookup Lane .*E1 6QE$/ })).toBeVisible();
    // In place: still the last of the list.
    await expect(page.getByRole('button', { name: /^Edit / }).last()).toHaveAccessibleName(
      /^Edit 7 Lookup Lane/,
    );

    // Back on the checkout, the added address is the one in use.
    await page.getByRole('link', { name: 'Back' }).last().click();
    await expect(page.getByText('7 Lookup Lane E1 6QE')).toBeVisible();
    await bookNow(page).click();
    await confirmed(page);
    const added = await control.waitForRequest({
      method: 'POST',
      path: '/customer-app/customer/address',
    });
    // The recorded POST keeps the postcode as it was when added; the change to "E1 6QE" went out
    // separately as a PUT.
    expect(added.body).toMatchObject({ address1: '7 Lookup Lane', postcode: 'E1 1AY' });
    const [booking] = await bookings(control);
    // Both requests were sent long before this point, so the wait is met from the recorded ones.
    const edit = await control.waitForRequest({
      method: 'PUT',
      path: '/customer-app/customer/address',
    });
    // The booking carries the id that was edited, so the edit kept the address's identity and its
    // selection instead of making a new one.
    expect(booking.body).toMatchObject({ addressUrn: (edit.body as { '@id': string })['@id'] });
  });

  test('with eight saved addresses "Add" shows the limit alert and opens nothing', async ({
    page,
    openApp,
    control,
  }) => {
    const api = await asSam(control);
    // Six more beside the two Sam already has make eight, the limit named in the alert.
    for (let number = 1; number <= 6; number += 1) {
      await api('POST', '/customer/address', {
        address1: `${number} Limit Lane`,
        address2: '',
        postcode: 'E1 6QE',
      });
    }
    await toCheckout(page, openApp);
    await page.getByRole('button', { name: 'Change address' }).click();
    // The browser's own alert stands in for the system one; it blocks the page until answered.
    const messages: string[] = [];
    // Registered before the tap, because the dialog blocks the page as soon as it opens. With no
    // listener Playwright would dismiss it by itself and the message would be lost.
    page.once('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Polled because the dialog's message reaches the array through an event, not through the
    // click's own result.
    await expect
      .poll(() => messages)
      .toEqual(['You can store up to 8 addresses. Please edit or delete one to continue.']);
    await expect(page.getByLabel('Enter postcode', { exact: true })).toHaveCount(0);
  });
});
