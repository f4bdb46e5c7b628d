/* Checkout when the booking does not simply go through: a time taken meanwhile, no network. */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import { openApp as openAppIn } from './helpers/app';
import type { Control, RecordedRequest } from './helpers/control';
import { nonceOf } from './helpers/payment';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

/**
 * The refused-slot test expects the service urns in this same order and looks for a Remove button
 * per name, so a change here has to be carried there.
 */
const TREATMENTS = ['Gel Manicure', 'Classic Manicure'];

/**
 * The text may be just a part of the alert, since `hasText` matches substrings. The assertion's
 * promise is returned, so a call without `await` would check nothing in time.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
/**
 * Found by its label, so it matches nothing while the button reads "Booking...". The locator is
 * looked up afresh at each use and can be reused across such changes.
 */
const bookNow = (page: Page) => page.getByRole('button', { name: 'Book now' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose a date and time' });

/** In the open picker: a day and its first time, or the time at `timeIndex`. */
async function pickTime(page: Page, timeIndex = 0) {
  const sheet = picker(page);
  // The pattern fits labels such as "Friday 1 January". Days that cannot be chosen are left out
  // first, and `nth(1)`, counting from zero, then takes the second of those that remain.
  await sheet
    .getByRole('radio', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/, disabled: false })
    .nth(1)
    .click();
  const time = sheet.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ }).nth(timeIndex);
  // Read before CONTINUE, while the picker is still open. The `!` relies on the radio's name
  // coming from an `aria-label`; a name made of plain text would give null here.
  const label = (await time.getAttribute('aria-label'))!;
  await time.click();
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  return label;
}

/**
 * Waits for the stored card too, so a tap on "Book now" does not race its loading. The test in
 * which that card fails to load therefore cannot use this helper or `toCheckout`.
 */
async function checkoutReady(page: Page) {
  await atCheckout(page);
  await expect(page.getByText('Visa ending in 1111')).toBeVisible();
}

/**
 * Takes the page as an argument, which lets one test bring a second tab to the same checkout.
 */
async function toCheckout(page: Page, control: Control) {
  await openAppIn(page, control, { signedInAs: SAM, path: therapistAddress(AMELIA) });
  await fillCartAndPickTime(page, TREATMENTS);
  await checkoutReady(page);
}

/**
 * Counts attempts as the server recorded them, refused ones included, so the number can be higher
 * than that of bookings made.
 */
const bookingRequests = async (control: Control): Promise<RecordedRequest[]> =>
  (await control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
  );

/**
 * Asks from the test process and not from the page, so routes set on the page neither block this
 * call nor are used up by it. A reply without `result` throws and ends the test.
 */
async function upcomingBookings(control: Control, token: string): Promise<number> {
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: { 'Device-Id': 'e2e-journey', Authorization: token },
  });
  return ((await response.json()).result.upcoming as unknown[]).length;
}

const confirmed = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();

test.describe('a time taken while the customer is at checkout', () => {
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [refusedRequestLog] });

  test("two tabs at one slot: the second is refused with the server's words, never told it went through, and books another time with the cart kept", async ({
    page,
    control,
  }) => {
    // This tab must reach checkout before the other one books, so that it holds a time that was
    // still free when chosen.
    await toCheckout(page, control);
    await page.getByLabel('Special instructions', { exact: true }).fill('Side door');

    // The same customer books the same time in another tab first.
    const other = await page.context().newPage();
    await toCheckout(other, control);
    await bookNow(other).click();
    await confirmed(other);
    await other.close();

    await bookNow(page).click();
    const dialog = page.getByRole('dialog', { name: 'This time is no longer available' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Sorry, this time is no longer available. Please choose another time.'),
    ).toBeVisible();
    // An absence check passes at once if the text has not appeared yet, so it comes after the
    // dialog is known to be open.
    await expect(page.getByText(/went through/)).toHaveCount(0);
    // The checkout stays behind the dialog, hidden from assistive technology meanwhile.
    await expect(
      page.getByRole('heading', { name: 'Checkout', includeHidden: true }).first(),
    ).toBeVisible();

    await dialog.getByRole('button', { name: 'Choose another time' }).click();
    // Back on the therapist with the times open again and both treatments still chosen.
    await expect(picker(page)).toBeVisible();
    // Without `includeHidden` a heading hidden from the accessibility tree counts as absent,
    // unlike in the check made while the dialog was open.
    await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
    // Index 1 takes the second time on offer; the last assertion of the test proves that the date
    // sent really changed.
    await pickTime(page, 1);
    await checkoutReady(page);
    for (const name of TREATMENTS) {
      await expect(page.getByRole('button', { name: `Remove ${name}` })).toBeVisible();
    }
    await bookNow(page).click();
    await confirmed(page);

    const sent = await bookingRequests(control);
    // In order of sending: the other tab's booking, this tab's refused attempt, and this tab's
    // booking at the new time.
    expect(sent).toHaveLength(3);
    // Arrays inside `toMatchObject` must agree in length and order, so a treatment lost or doubled
    // on the way back through the picker fails here.
    expect(sent[2].body).toMatchObject({
      serviceUrns: ['urn:zuvia:treatment:gel-manicure', 'urn:zuvia:treatment:classic-manicure'],
    });
    expect((sent[2].body as { bookingDate: string }).bookingDate).not.toBe(
      (sent[1].body as { bookingDate: string }).bookingDate,
    );
  });
});

// A refused request, or a request the browser could not send or got no reply to.
const failedRequestLog = new RegExp(
  `${refusedRequestLog.source}|net::ERR_INTERNET_DISCONNECTED|net::ERR_EMPTY_RESPONSE|net::ERR_FAILED|net::ERR_CONNECTION_RESET`,
);

test.describe('no network at "Book now"', () => {
  // Offline and dropped requests log a network error instead of a refused status, so this group
  // needs the wider pattern.
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [failedRequestLog] });

  test('offline before the tap: "You are offline", nothing sent; back online it books once', async ({
    page,
    control,
  }) => {
    await toCheckout(page, control);
    // Cut only once the checkout has loaded, as its address, card and times all come over the
    // network.
    await page.context().setOffline(true);
    // Disabled while offline, yet still reached by keyboard: a press says why.
    await expect(bookNow(page)).toBeDisabled();
    // `click()` would wait for an enabled button and time out, hence the key press. Focus can land
    // here only because the button is not natively `disabled`; `toBeDisabled` also accepts
    // `aria-disabled`.
    await bookNow(page).focus();
    await page.keyboard.press('Enter');
    await toast(page, 'You are offline. Nothing was booked: please connect and try again.');
    await expect(bookNow(page)).toBeFocused();
    expect(await bookingRequests(control)).toHaveLength(0);

    await page.context().setOffline(false);
    await expect(bookNow(page)).toBeEnabled();
    await bookNow(page).click();
    await confirmed(page);
    expect(await bookingRequests(control)).toHaveLength(1);
  });

  test('a dropped booking says the connection failed and nothing was booked, and the next tap books once', async ({
    page,
    control,
  }) => {
    await toCheckout(page, control);
    // The browser quietly retries a POST whose connection closed, so the fault takes a few.
    await control.fault({
      method: 'POST',
      path: '/customer-app/customer/booking',
      drop: true,
      times: 10,
    });
    await bookNow(page).click();
    await toast(page, 'The connection failed and nothing was booked. Please try again.');
    await expect(page.getByText(/went through/)).toHaveCount(0);
    // Some of the ten drops may be left over, and without clearing them the next tap would fail as
    // well.
    await control.clearFaults();
    await bookNow(page).click();
    await confirmed(page);
  });

  test('a booking made but its reply lost, and the check failing too: the app says so, and the next tap shows that booking instead of making a second', async ({
    page,
    control,
  }) => {
    await toCheckout(page, control);
    // The app's own token lets the direct calls below ask about the same customer.
    const token = (await page.evaluate(() => localStorage.getItem('ApiAuthKey')))!;
    // A baseline, because the customer may already have bookings; the later checks count from it.
    const before = await upcomingBookings(control, token);
    // The server makes the booking, but the reply never reaches the app; nor does the first check.
    await page.route(
      '**/customer-app/customer/booking',
      async (route) => {
        // The fetch is awaited before the abort, so the booking exists on the server by the time
        // the page sees a broken connection.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    // The plural path is the app's check for the booking. `times: 1` fails just the first check,
    // so the one made at the second tap gets its answer.
    await page.route('**/customer-app/customer/bookings', (route) => route.abort('failed'), {
      times: 1,
    });
    await bookNow(page).click();
    await toast(page, 'we could not check whether your booking was made');
    await expect(bookNow(page)).toBeEnabled();
    expect(await upcomingBookings(control, token)).toBe(before + 1);

    await bookNow(page).click();
    await expect(page.getByRole('heading', { name: 'Your booking went through' })).toBeVisible();
    await expect(page.getByText('You will find it under My Bookings.')).toBeVisible();
    // Still one POST after two taps: the second tap found the booking through the check and sent
    // nothing new.
    expect(await bookingRequests(control)).toHaveLength(1);
    expect(await upcomingBookings(control, token)).toBe(before + 1);
    // The order must be reported once even though the customer learned of the booking only at the
    // second tap.
    const orders = (await control.analytics()).filter(
      (event) => (event as { name?: string }).name === 'Order Completed',
    );
    expect(orders).toHaveLength(1);
    await page.getByRole('button', { name: 'View My Bookings' }).click();
    await expect(page.getByRole('tab', { name: 'Bookings', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

const codeField = (page: Page) => page.getByLabel('Promotional or gift code', { exact: true });

test.describe('the code check and the saved card when their requests fail', () => {
  test.use({ axeAllow: [paletteLinkContrast], allowedConsoleErrors: [failedRequestLog] });

  test('a code check taking 5 s shows as pending, and "Book now" waits for it and books with the code', async ({
    page,
    control,
  }) => {
    await toCheckout(page, control);
    // Set before Enter, since that key press sends the check that has to be slow.
    await control.fault({ path: '/customer-app/customer/promocode/apply', delayMs: 5000 });
    await codeField(page).fill('TENOFF');
    await codeField(page).press('Enter');
    await expect(page.getByText('Checking your code…')).toBeVisible();
    await bookNow(page).click();
    // The button turns busy at once although the code is still being checked; the booking's
    // `promoCode` below shows that the code was not left behind.
    await expect(page.getByRole('button', { name: 'Booking...' })).toBeVisible();
    await confirmed(page);
    const [booking] = await bookingRequests(control);
    expect(booking.body).toMatchObject({ promoCode: 'TENOFF' });
  });

  test('a code typed but not checked is checked at "Book now"; a dropped check books nothing and says so', async ({
    page,
    control,
  }) => {
    await toCheckout(page, control);
    await control.fault({
      method: 'POST',
      path: '/customer-app/customer/promocode/apply',
      drop: true,
      times: 10,
    });
    // Enter is not pressed, so the code is still unchecked when the customer goes to book.
    await codeField(page).fill('TENOFF');
    await bookNow(page).click();
    await expect(
      page.getByText('The connection failed, so your code was not checked. Please try again.'),
    ).toBeVisible();
    await toast(page, 'Your code has not been applied.');
    expect(await bookingRequests(control)).toHaveLength(0);
    // The code stays in the field, so the next tap can check it again without retyping.
    await expect(codeField(page)).toHaveValue('TENOFF');

    await control.clearFaults();
    await bookNow(page).click();
    await confirmed(page);
    const [booking] = await bookingRequests(control);
    expect(booking.body).toMatchObject({ promoCode: 'TENOFF' });
  });

  test('a saved card that does not load is said so with "Try again", and the sheet still works', async ({
    page,
    control,
  }) => {
    // Must be in place before the app opens, because the saved card is requested on the way to
    // checkout.
    await control.fault({ path: '/customer-app/payment/methods/default', status: 500 });
    await openAppIn(page, control, { signedInAs: SAM, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, TREATMENTS);
    await expect(
      page.getByText(
        'Your saved payment method could not be loaded. You can try again or choose another.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Select Payment' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a payment method' });
    await sheet.getByRole('button', { name: 'Pay with MasterCard ending in 4444' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again to load your saved payment method' }).click();
    // The choice just made is kept; the notice is gone.
    await expect(page.getByText('MasterCard ending in 4444')).toBeVisible();
    await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
    await bookNow(page).click();
    await confirmed(page);
    const [booking] = await bookingRequests(control);
    // The nonce belongs to the MasterCard picked in the sheet, so retrying the saved card did not
    // replace that choice.
    expect(booking.body).toMatchObject({
      paymentMethodNonce: nonceOf('fake-valid-mastercard-nonce'),
    });
  });
});
