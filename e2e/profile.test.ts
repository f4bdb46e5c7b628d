/*
 * Drives the profile screen against a controllable server: signing out, the terms, adding a phone
 * number, managing addresses, and how often the customer's records are loaded. Tests that need a
 * special starting state build it through direct API calls before the app opens. From then on they
 * act through the page and check the result twice where it matters, in what the page shows and in
 * the requests or messages the server recorded. Browser alerts are gathered in an array that keeps
 * filling while the test runs, so the listener has to be in place before the step that raises one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control } from './helpers/control';

const SAM = 'sam@example.com';
const NEW_CUSTOMER = 'new@example.com';
const NEW_NUMBER = '+447700900555';

const apiHeaders = {
  'Content-Type': 'application/json',
  'Device-Id': 'e2e-journey',
  'X-Custom-User-Agent': 'zuvia-customer-app',
};

/**
 * Calls the server directly, past the app, to prepare data. The token is sent as it stands, with
 * no scheme in front, and an empty one leaves the header out. Without a body argument the request
 * carries none.
 */
async function api(control: Control, method: string, path: string, body?: unknown, token = '') {
  const response = await fetch(`${control.origin}/customer-app${path}`, {
    method,
    headers: token ? { ...apiHeaders, Authorization: token } : apiHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on a 4xx or 5xx answer. Throwing here stops a failed preparation at its
  // cause, and not later at some missing element on the page.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response;
}

/** Registers a customer with an e-mail code and no phone number. */
async function registerWithoutPhone(control: Control) {
  const requested = await api(control, 'POST', '/login/email-otp/request', {
    email: NEW_CUSTOMER,
  });
  // Signing up needs both halves of the pair: the request id from this answer and the code from
  // the message that the server put in its outbox for the address.
  const { emailOtpRequestId } = (await requested.json()).result;
  const { code } = await control.outbox(NEW_CUSTOMER);
  // The empty phone is the point of this customer: it is what makes the profile ask for a number.
  await api(control, 'POST', '/signup', {
    email: NEW_CUSTOMER,
    firstName: 'Nova',
    lastName: 'Reed',
    phone: '',
    agreeMailListSignup: false,
    otpCode: code,
    otpRequestId: emailOtpRequestId,
    otpType: 'email',
  });
}

// The tab bar stays in the page under a sheet, hidden from assistive technology meanwhile.
const tab = (page: Page, name: 'Home' | 'Profile') =>
  page.getByRole('tab', { name, includeHidden: true });

/** The browser's alert stands in for the system one: each is answered and its text kept. */
function collectAlerts(page: Page, accept = true): string[] {
  const texts: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs by itself, and an unanswered one
  // blocks the page. The text is therefore stored and the dialog answered at once.
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  // The caller holds the same array the listener writes to, so polling it sees alerts that arrive
  // later. Comparing the whole array also catches an alert too many.
  return texts;
}

const phoneDialog = (page: Page) => page.getByRole('dialog', { name: 'Your mobile number' });

/**
 * The boxes are labelled from 1 while the index starts at 0: for "2222" the four digits go into
 * Digit 1 to Digit 4. No button is pressed afterwards, as the last digit submits the code.
 */
async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(digit);
  }
}

test('the profile shows the customer, and "Logout" signs out to the main area as a guest', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ signedInAs: SAM, path: '/profile' });

  await expect(page.getByRole('heading', { name: 'Sam Taylor' })).toBeVisible();
  await expect(page.getByText(SAM, { exact: true })).toBeVisible();
  await expect(page.getByText('+447700900123', { exact: true })).toBeVisible();
  await expect(page.getByText('Remaining credit: £15', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Flat 4 27 Fournier Street E1 6QE', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: '12 Flood Street SW3 5ST', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('v4.6.63', { exact: true })).toBeVisible();
  // This customer already has a number, so the profile must not ask for one.
  await expect(phoneDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout' }).click();
  // Signing out also has the server drop the device token; the test waits for that request before
  // looking at the page.
  await control.waitForRequest({ method: 'DELETE', path: '/customer-app/customer/device-token' });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // With the stored key gone, a later load cannot pick the old session up again.
  expect(await page.evaluate(() => window.localStorage.getItem('ApiAuthKey'))).toBeNull();

  // A guest who opens the profile tab lands on the sign-in form, which confirms the sign-out from
  // the user's side.
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email Address or Mobile Number')).toBeVisible();
});

test('"Terms of Service" opens the terms over the profile', async ({ page, openApp }) => {
  await openApp({ signedInAs: SAM, path: '/profile' });
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByText(/terms/i).first()).toBeVisible();
});

test.describe('a customer without a phone number', () => {
  // Refused and dropped requests are what these journeys are about.
  test.use({
    allowedConsoleErrors: [
      /Failed to load resource: (the server responded with a status of [45]\d\d|net::ERR_EMPTY_RESPONSE)/,
    ],
  });

  // Runs before the test opens the app, so the customer exists by the time it signs in as them.
  test.beforeEach(async ({ control }) => registerWithoutPhone(control));

  test('is asked for one at once, and confirms it with the code sent to it', async ({
    page,
    openApp,
    control,
  }) => {
    const alerts = collectAlerts(page);
    await openApp({ signedInAs: NEW_CUSTOMER, path: '/profile' });

    const dialog = phoneDialog(page);
    await expect(dialog.getByText('Please provide your mobile number')).toBeVisible();
    // The dialog took the focus: typing goes straight into the number.
    const phone = dialog.getByLabel('Phone', { exact: true });
    await expect(phone).toBeFocused();
    const continueButton = dialog.getByRole('button', { name: 'CONTINUE' });
    // Typed through the keyboard and not into a locator, so the digits arrive only if the field
    // has the focus. Five characters leave the button disabled and the sixth enables it.
    await page.keyboard.type('07700');
    await expect(continueButton).toBeDisabled();
    await page.keyboard.type('9');
    await expect(continueButton).toBeEnabled();
    // fill replaces the six typed characters with the complete number.
    await phone.fill(NEW_NUMBER);
    await continueButton.press('Enter');

    await expect(dialog.getByText('Enter verification code sent to your phone')).toBeVisible();
    await expect(dialog.getByLabel('Digit 1', { exact: true })).toBeFocused();
    const { code } = await control.outbox(NEW_NUMBER);

    // A wrong code is refused and the code step stays, empty, for another try.
    await typeCode(page, code === '1111' ? '2222' : '1111');
    // One alert exactly: the refusal is reported once, with the server's reason below the heading.
    await expect
      .poll(() => alerts)
      .toEqual([
        'Sorry something has gone wrong\n\nThe code you entered is not correct. Please try again.',
      ]);
    // The boxes are cleared and the focus is back on the first, so the right code can be typed
    // without deleting anything.
    await expect(dialog.getByLabel('Digit 1', { exact: true })).toHaveValue('');
    await expect(dialog.getByLabel('Digit 1', { exact: true })).toBeFocused();

    await typeCode(page, code);
    await expect(phoneDialog(page)).toHaveCount(0);
    await expect(page.getByText(NEW_NUMBER, { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Add phone number' })).toHaveCount(0);

    // The last request is the one compared, whatever the refused attempt may have sent before it.
    const saved = (await control.requests()).filter(
      (request) => request.method === 'PUT' && request.path === '/customer-app/customer',
    );
    // Compared in full: the new number travels together with the code and the id of the request
    // that the code belongs to. The id is made by the server, so any string will do.
    expect(saved.at(-1)?.body).toEqual({
      key: 'PHONE',
      value: NEW_NUMBER,
      otpData: { otpRequestId: expect.any(String), otpCode: code },
    });
    // The server keeps it: a new load of the customer brings the number.
    await page.reload();
    await expect(page.getByText(NEW_NUMBER, { exact: true })).toBeVisible();
    await expect(phoneDialog(page)).toHaveCount(0);
  });

  test('a resent code replaces the first one', async ({ page, openApp, control }) => {
    collectAlerts(page);
    await openApp({ signedInAs: NEW_CUSTOMER, path: '/profile' });
    const dialog = phoneDialog(page);
    await dialog.getByLabel('Phone', { exact: true }).fill(NEW_NUMBER);
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(dialog.getByLabel('Digit 1', { exact: true })).toBeVisible();
    // The first message is kept for its request id, the mark by which the second is told apart.
    const first = await control.outbox(NEW_NUMBER);

    await dialog.getByRole('link', { name: /Resend$/ }).press('Enter');
    // The outbox holds the old message until the new one is written. Reading it too early would
    // give the first code again, so the test waits for the id to change.
    await expect
      .poll(async () => (await control.outbox(NEW_NUMBER)).requestId)
      .not.toBe(first.requestId);
    const newest = await control.outbox(NEW_NUMBER);
    await typeCode(page, newest.code);
    await expect(page.getByText(NEW_NUMBER, { exact: true })).toBeVisible();
    const saved = await control.waitForRequest({ method: 'PUT', path: '/customer-app/customer' });
    // The id has to be that of the second request: a new code sent with the first id would not
    // belong together.
    expect(saved.body).toMatchObject({ otpData: { otpRequestId: newest.requestId } });
  });

  test('a failed code request keeps the number step, and the cross closes until "Add phone number"', async ({
    page,
    openApp,
    control,
  }) => {
    const alerts = collectAlerts(page);
    await openApp({ signedInAs: NEW_CUSTOMER, path: '/profile' });
    const dialog = phoneDialog(page);
    // The server answers with its own message here, and the alert must repeat that message, unlike
    // the dropped request further down, which has no answer to quote.
    await control.fault({
      method: 'POST',
      path: '/customer-app/login/phone-otp/request',
      status: 429,
      body: { error: { code: 'OTP_RATE_LIMITED', message: 'Too many codes have been requested.' } },
    });
    await dialog.getByLabel('Phone', { exact: true }).fill(NEW_NUMBER);
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Sorry something has gone wrong\n\nToo many codes have been requested.']);
    // The number stays in the field, so the customer can try again without typing it a second
    // time.
    await expect(dialog.getByLabel('Phone', { exact: true })).toHaveValue(NEW_NUMBER);
    await expect(dialog.getByText('Enter verification code sent to your phone')).toHaveCount(0);

    // A dropped request says so too, and the step stays.
    // Down until cleared: the browser quietly retries a POST whose socket closed.
    await control.fault({
      method: 'POST',
      path: '/customer-app/login/phone-otp/request',
      drop: true,
      times: 10,
    });
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    // The first alert is still in the array, so the second failure brings the length to 2 and is
    // found at index 1.
    await expect.poll(() => alerts.length).toBe(2);
    // No server text exists for a dropped request, so the pattern asks only for the heading, a
    // blank line and at least one character of explanation.
    expect(alerts[1]).toMatch(/^Sorry something has gone wrong\n\n./);
    await expect(dialog.getByLabel('Phone', { exact: true })).toBeVisible();
    await control.clearFaults();

    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing without a number is allowed; the link on the profile is then the way back to the
    // dialog.
    await expect(phoneDialog(page)).toHaveCount(0);
    const addPhone = page.getByRole('link', { name: 'Add phone number' });
    await addPhone.press('Enter');
    // It opens at an empty number step again.
    await expect(phoneDialog(page).getByLabel('Phone', { exact: true })).toHaveValue('');
    await expect(phoneDialog(page).getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    // Escape steps back out of it, and the focus returns to the link.
    await page.keyboard.press('Escape');
    await expect(phoneDialog(page)).toHaveCount(0);
    await expect(addPhone).toBeFocused();
  });
});

test.describe('addresses from the profile', () => {
  test('are added by postcode lookup, edited and removed after confirmation', async ({
    page,
    openApp,
  }) => {
    const alerts = collectAlerts(page);
    await openApp({ signedInAs: SAM, path: '/profile' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page).toHaveURL(/\/add-address$/);
    // An incomplete postcode is enough for the lookup to offer complete ones, of which E1 1AY is
    // chosen next.
    await page.getByLabel('Enter postcode', { exact: true }).fill('E1 1A');
    await page.getByRole('button', { name: 'E1 1AY', exact: true }).click();
    // Several addresses can share the postcode, so the first is taken. Its own first line is
    // overwritten below with a text the test can recognise.
    await page
      .getByRole('button', { name: /E1 1AY$/ })
      .first()
      .click();
    await page.getByLabel('Address line 1', { exact: true }).fill('7 Profile Row');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page).toHaveURL(/\/profile$/);
    // The middle of the name comes from the lookup, so the pattern fixes just the typed first line
    // and the postcode at the end.
    await expect(page.getByRole('button', { name: /^7 Profile Row .*E1 1AY$/ })).toBeVisible();
    await page.getByRole('button', { name: /^Edit 7 Profile Row/ }).click();
    // The web address names the address by its id only, so a reload keeps the form.
    await expect(page).toHaveURL(/\/edit-address\?addressUrn=urn%3Azuvia%3Aaddress%3A\d+$/);
    await page.reload();
    // The reload emptied the form, so the value shown has been loaded again by the id in the web
    // address.
    await expect(page.getByLabel('Address line 1', { exact: true })).toHaveValue('7 Profile Row');
    await page.getByLabel('Postcode', { exact: true }).fill('E1 6QE');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('button', { name: /^7 Profile Row .*E1 6QE$/ })).toBeVisible();

    // The listener accepts dialogs by default, so this press also confirms the removal.
    await page.getByRole('button', { name: /^Remove 7 Profile Row/ }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Remove\n\nAre you sure you want to remove "7 Profile Row" address?']);
    // The other address is checked as well, to show that the removal took the chosen one and left
    // the rest of the list.
    await expect(page.getByRole('button', { name: /^7 Profile Row/ })).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: '12 Flood Street SW3 5ST', exact: true }),
    ).toBeVisible();
  });

  test('a cancelled removal keeps the address', async ({ page, openApp }) => {
    // With false the listener dismisses the question, which is the same as pressing Cancel.
    collectAlerts(page, false);
    await openApp({ signedInAs: SAM, path: '/profile' });
    await page.getByRole('button', { name: /^Remove 12 Flood Street/ }).click();
    await expect(
      page.getByRole('button', { name: '12 Flood Street SW3 5ST', exact: true }),
    ).toBeVisible();
  });

  test('with eight addresses "Add" shows the limit alert and opens nothing', async ({
    page,
    openApp,
    control,
  }) => {
    const token = await signIn(control, SAM);
    // The customer starts with two addresses, so these six bring the number to the limit: 2 + 6 =
    // 8. They are added before the app opens, which then loads the full list.
    for (let number = 1; number <= 6; number += 1) {
      await api(
        control,
        'POST',
        '/customer/address',
        { address1: `${number} Limit Lane`, address2: '', postcode: 'E1 6QE' },
        token,
      );
    }
    const alerts = collectAlerts(page);
    await openApp({ signedInAs: SAM, path: '/profile' });
    // The last address added is visible, so the list has arrived. Pressing "Add" earlier could
    // meet a list still too short for the limit.
    await expect(page.getByRole('button', { name: /^6 Limit Lane/ })).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['You can store up to 8 addresses. Please edit or delete one to continue.']);
    // The address of the page is unchanged, so the form for a new address did not open behind the
    // alert.
    await expect(page).toHaveURL(/\/profile$/);
  });
});

// The customer's own records; home and the profile share one load of them per sign-in.
const RECORDS = [
  '/customer-app/customer',
  '/customer-app/customer/bookings',
  '/customer-app/customer/rate/booking',
  '/customer-app/customer/address',
];

/**
 * Gives the number of GET requests for each path in RECORDS, in that order; [1, 1, 1, 1] means
 * that none was loaded twice and none was left out.
 */
async function recordCounts(control: Control) {
  await control.waitForRequest({ method: 'GET', path: '/customer-app/customer/rate/booking' });
  // Time for a second load to show, were one started.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const paths = (await control.requests())
    .filter((request) => request.method === 'GET')
    .map((request) => request.path);
  // Paths are compared whole, so the customer's own path does not also count the longer ones that
  // begin with it.
  return RECORDS.map((path) => paths.filter((seen) => seen === path).length);
}

test('home, then the profile: the customer and their lists are loaded once', async ({
  page,
  openApp,
  control,
}) => {
  // The rating offer is switched off so that no dialog covers home; the records behind it are
  // still requested, as the third count shows.
  await openApp({ signedInAs: SAM, ratingOffer: false });
  await expect(page.getByRole('heading', { name: 'welcome Sam' })).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Sam Taylor' })).toBeVisible();
  await expect(page.getByText('Remaining credit: £15', { exact: true })).toBeVisible();
  expect(await recordCounts(control)).toEqual([1, 1, 1, 1]);
});

test('signed in from the profile tab: home and the profile share one load of the records', async ({
  page,
  openApp,
  control,
}) => {
  await openApp();
  await tab(page, 'Profile').click();
  // The code is then read from the outbox once the page asks for it, so the request that produced
  // it has already been answered.
  await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(SAM);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(/Enter verification code sent to your/)).toBeVisible();
  await typeCode(page, (await control.outbox(SAM)).code);
  await expect(page.getByRole('heading', { name: 'Sam Taylor' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '12 Flood Street SW3 5ST', exact: true }),
  ).toBeVisible();
  // Counted before home is opened again, so the rating request has been made by now without home
  // in front.
  expect(await recordCounts(control)).toEqual([1, 1, 1, 1]);

  // Home followed the sign-in with the same records: its greeting and the rating offer.
  await tab(page, 'Home').click();
  const offer = page.getByRole('dialog', { name: 'How was your treatment?' });
  // The offer lies over home. It is closed before the greeting is looked for, since a role query
  // skips what a dialog hides from assistive technology.
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'welcome Sam' })).toBeVisible();
});
