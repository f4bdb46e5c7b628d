/*
 * Walks a customer through signing in by e-mail code, text-message code and Facebook, and through
 * registration, first on the good paths and then with refused or dropped requests. The helpers
 * drive the screens, while the control fixture plays the server side: it hands over the codes
 * sent, lists the requests received and plants faults. Order matters throughout, because a code
 * can be read only once it has been requested, and a fault must be planted before the request it
 * is meant to hit. Most tests end by checking either that the profile shows or that the customer's
 * input is still there.
 */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';

/**
 * Both of these belong to an existing account: a code sent to either leads straight to the
 * profile, and registering with the phone number is refused as already taken.
 */
const SAM_EMAIL = 'sam@example.com';
const SAM_PHONE = '+447700900123';

const tab = (page: Page, name: 'Home' | 'Profile') =>
  page.getByRole('tab', { name, includeHidden: true });
/**
 * Doubles as the sign that the sign-in sheet is open, or with a count of zero, that it has gone.
 */
const loginInput = (page: Page) =>
  page.getByLabel('Email Address or Mobile Number', { exact: true });
// On "Profile": its tab selected, its header showing, and the sign-in sheet gone.
async function profileShowing(page: Page) {
  // The two positive checks wait for the profile to arrive; the absence check comes last because
  // it could pass before anything has happened.
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Profile', exact: true }).first()).toBeVisible();
  await expect(loginInput(page)).toHaveCount(0);
}

/**
 * Needs a guest: the Profile tab leads to the sign-in sheet only while nobody is signed in.
 * Callers that were signed in must first remove the stored key.
 */
async function openSignIn(page: Page, openApp: (options?: object) => Promise<void>) {
  await openApp();
  await tab(page, 'Profile').click();
  await expect(loginInput(page)).toBeVisible();
}

/**
 * Positions count from 1, as the labels on the boxes do.
 */
const digit = (page: Page, position: number) =>
  page.getByLabel(`Digit ${position}`, { exact: true });

/** Types a code as a customer does, after clearing what an earlier try left in the boxes. */
async function typeCode(page: Page, code: string) {
  // No button is pressed after typing, so filled boxes are what sends the code. Old digits must go
  // first: typing 1234 over a leftover 0000 would show 1000 after the first digit, a full but
  // mixed code.
  for (const position of [4, 3, 2, 1]) await digit(page, position).fill('');
  // entries() counts from 0 and the boxes from 1, so for the code 4821 the 4 at index 0 goes into
  // box 1 and the last 1 at index 3 into box 4.
  for (const [index, character] of code.split('').entries()) {
    await digit(page, index + 1).fill(character);
  }
}

/**
 * The result differs from the real code in every case: 0000 gives 1111, and anything else, such as
 * 4821, gives 0000.
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * Returns the pending assertion, so callers must await it or a missing message would go unnoticed.
 * The text may be just a part of what the alert says.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
const CONNECTION_FAILURE = 'Something Went Wrong, Please check your internet connection.';
// The connection stays down until cleared: the browser quietly retries a POST whose socket closed.
const dropped = (path: string) => ({ method: 'POST', path, drop: true, times: 10 });

/**
 * Returns only when the code screen is up, which lets callers read the outbox straight afterwards.
 * The pattern stops before the last word, so it fits both the e-mail and the phone wording.
 */
async function requestCode(page: Page, to: string) {
  await loginInput(page).fill(to);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(/Enter verification code sent to your/)).toBeVisible();
}

/** Fills the registration form as Nia Newman and agrees to the terms. */
async function fillRegistration(page: Page, { phone, email }: { phone: string; email?: string }) {
  await page.getByLabel('First Name', { exact: true }).fill('Nia');
  await page.getByLabel('Last Name', { exact: true }).fill('Newman');
  // Leave the e-mail out when the form was reached through an e-mail code: the field is then fixed
  // and cannot be filled.
  if (email !== undefined) await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Mobile Number', { exact: true }).fill(phone);
  // A click flips the switch, so calling this twice on the same form would withdraw the consent
  // again.
  await page.getByRole('switch', { name: 'I agree to the terms and conditions' }).click();
}

test.describe('signing in', () => {
  // Wrong codes and refused token-only requests are answered with 4xx on purpose.
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('with an e-mail code ends on the profile', async ({ page, openApp, control }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_EMAIL);
    await expect(page.getByText('Enter verification code sent to your email')).toBeVisible();
    await typeCode(page, (await control.outbox(SAM_EMAIL)).code);
    await profileShowing(page);
    // The stored key is what keeps the customer signed in across page loads; its content is not
    // compared, just that there is some.
    expect(await page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeTruthy();
  });

  test('with a text-message code ends on the profile', async ({ page, openApp, control }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_PHONE);
    await expect(page.getByText('Enter verification code sent to your phone')).toBeVisible();
    await typeCode(page, (await control.outbox(SAM_PHONE)).code);
    await profileShowing(page);
  });

  test('a wrong code shows the server message and the customer can try again', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_EMAIL);
    const { code } = await control.outbox(SAM_EMAIL);
    await typeCode(page, wrongCode(code));
    await toast(page, 'The code you entered is not correct. Please try again.');
    // The boxes must still be there after the refusal, since the same code is then typed correctly
    // without asking for a new one.
    await expect(digit(page, 1)).toBeVisible();

    await typeCode(page, code);
    await profileShowing(page);
  });

  test('Resend sends a new code, which signs the customer in', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_PHONE);
    // Keep the first message's id before pressing Resend; without it the new message could not be
    // told from the old one.
    const first = await control.outbox(SAM_PHONE);
    await page.getByRole('link', { name: 'Didn’t you received any code? Resend' }).click();
    // The outbox goes on returning the first message until the second request has been handled, so
    // poll for a changed id. Comparing ids does not depend on the two codes having different
    // digits.
    await expect
      .poll(async () => (await control.outbox(SAM_PHONE)).requestId)
      .not.toBe(first.requestId);
    const requests = (await control.requests()).filter(
      (request) => request.path === '/customer-app/login/phone-otp/request',
    );
    // An exact comparison of the whole list: a third request, or an additional field in either
    // body, would fail it.
    expect(requests.map((request) => request.body)).toEqual([
      { phone: SAM_PHONE },
      { phone: SAM_PHONE },
    ]);
    await typeCode(page, (await control.outbox(SAM_PHONE)).code);
    await profileShowing(page);
  });

  test('an e-mail without an account goes on to registration with the address fixed, and registers', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, 'new@example.com');
    await typeCode(page, (await control.outbox('new@example.com')).code);
    const email = page.getByLabel('Email', { exact: true });
    await expect(email).toHaveValue('new@example.com');
    // The address was proved by the code just entered, so the form must not let it be swapped for
    // another.
    await expect(email).not.toBeEditable();
    await fillRegistration(page, { phone: '+447700900999' });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await profileShowing(page);
    const signup = (await control.requests()).find(
      (request) => request.path === '/customer-app/signup',
    );
    // Only the listed fields are compared. The type stays email even though a phone number was
    // also filled in, because the code went to the e-mail address.
    expect(signup?.body).toMatchObject({ email: 'new@example.com', otpType: 'email' });
  });

  test('a new customer registers, confirms the text-message code and is signed in', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('link', { name: 'New User? Register here' }).click();
    await fillRegistration(page, { phone: '+447700900999', email: 'new@example.com' });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    // Coming from the registration link, nothing has been confirmed yet, so REGISTER leads to a
    // code screen first. The signup request is looked up after that step, when it carries the
    // code.
    await expect(page.getByText('Enter verification code sent to your phone')).toBeVisible();
    const { code } = await control.outbox('+447700900999');
    await typeCode(page, code);
    await profileShowing(page);
    const signup = (await control.requests()).find(
      (request) => request.path === '/customer-app/signup',
    );
    // The otpCode must equal the code typed on the screen, which ties the account to the confirmed
    // phone number.
    expect(signup?.body).toMatchObject({
      email: 'new@example.com',
      firstName: 'Nia',
      lastName: 'Newman',
      phone: '+447700900999',
      otpCode: code,
      otpType: 'phone',
    });
  });

  test('Facebook through the sandbox sheet signs Sam in and registers a new account', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByRole('button', { name: 'Continue as Sam Taylor' }).click();
    await profileShowing(page);
    const login = (await control.requests()).find(
      (request) => request.path === '/customer-app/facebook/login',
    );
    // The profile alone does not show how the customer got in; the request proves that the
    // Facebook login was used.
    expect(login).toBeTruthy();

    // Signed out again, on a fresh sandbox: the next Facebook user has no account yet.
    await page.evaluate(() => localStorage.removeItem('ApiAuthKey'));
    await control.reset();
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByLabel('Facebook email', { exact: true }).fill('fran@example.com');
    await page.getByLabel('Facebook first name', { exact: true }).fill('Fran');
    await page.getByLabel('Facebook last name', { exact: true }).fill('Bacon');
    await page.getByRole('button', { name: 'Continue with this account' }).click();
    await profileShowing(page);
    const signup = (await control.requests()).find(
      (request) => request.path === '/customer-app/signup',
    );
    // This path never shows the registration form, so the phone is sent as an empty string. The id
    // and token vary, so it is enough that both are strings.
    expect(signup?.body).toMatchObject({
      email: 'fran@example.com',
      phone: '',
      agreeMailListSignup: true,
      facebookId: expect.any(String),
      providerToken: expect.any(String),
    });
  });

  test('each login message appears for its input', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    for (const [text, message] of [
      ['', 'Email address or mobile number cannot be left blank'],
      [' sam@example.com', 'Input cannot start with space'],
      ['a@b.co', 'Please enter a valid email address or mobile number'],
    ]) {
      // fill replaces the earlier text, and a refused input leaves the sheet open, so one sheet
      // serves all three cases.
      await loginInput(page).fill(text);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText(message)).toBeVisible();
    }
  });

  test('each registration message appears for its input, in order', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await page.getByRole('link', { name: 'New User? Register here' }).click();
    const register = () => page.getByRole('button', { name: 'REGISTER' }).click();
    const expectMessage = (message: string) => expect(page.getByText(message)).toBeVisible();

    // Nothing is filled in yet, so the check for mandatory fields answers before any other.
    await register();
    await expectMessage('Please fill all the mandatory fields');
    // Several faults at once: a first name of 41 characters, a last name of one and an incomplete
    // e-mail address. The terms message must still win, which shows that consent is checked before
    // the content of the fields.
    await page.getByLabel('First Name', { exact: true }).fill('A'.repeat(41));
    await page.getByLabel('Last Name', { exact: true }).fill('B');
    await page.getByLabel('Email', { exact: true }).fill('new@example');
    await register();
    await expectMessage('You must agree to our terms and conditions to continue');
    await page.getByRole('switch', { name: 'I agree to the terms and conditions' }).click();
    // Each row clears the fault named by the row before and may leave later ones standing. In the
    // first row the last name B is too short as well, yet the first name is reported. The lengths
    // sit just outside the limits: 41 against 40, and 1 against 2. The last row has valid names,
    // so the address new@example filled in earlier is finally reported.
    for (const [first, last, message] of [
      ['A'.repeat(41), 'B', 'First name cannot be more than 40 characters long'],
      ['A', 'B', 'First name cannot be shorter than 2 characters long'],
      ['Nia', 'B'.repeat(41), 'Last name cannot be more than 40 characters long'],
      ['Nia', 'B', 'Last name cannot be shorter than 2 characters long'],
      ['Ni4', 'Newman', 'Input cannot contain special characters'],
      [' Nia', 'Newman', 'Input cannot start with space'],
      ['Nia', 'Newman', 'Please enter a valid email address or mobile number'],
    ]) {
      await page.getByLabel('First Name', { exact: true }).fill(first);
      await page.getByLabel('Last Name', { exact: true }).fill(last);
      await register();
      await expectMessage(message);
    }
  });

  test('the session survives a reload, and a 401 reply signs nobody out', async ({
    page,
    openApp,
    control,
  }) => {
    // The home screen's loads may answer 401; only checkout and chat treat that as a lost session.
    // The start-up request stands in for them until the home screen loads the customer's data.
    await control.fault({
      path: '/customer-app/configuration',
      status: 401,
      body: { error: { code: 'UNAUTHORISED', message: 'Please sign in.' } },
      times: 10,
    });
    // Returns a promise that starts listening when called. Call it before the navigation and await
    // it afterwards; listening later could miss a reply that has already arrived.
    const refusal = () =>
      page.waitForResponse(
        (response) => response.url().includes('/customer-app/') && response.status() === 401,
      );

    await openApp({ signedInAs: SAM_EMAIL, ratingOffer: false });
    // Deliberately not awaited here: the reply comes only with the reload on the next step.
    const refusedSignedIn = refusal();
    await page.reload();
    await refusedSignedIn;
    await tab(page, 'Profile').click();
    await profileShowing(page);
    expect(await page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeTruthy();

    // A guest stays a guest on the main area: no restart, no walkthrough.
    await page.evaluate(() => localStorage.removeItem('ApiAuthKey'));
    // A new listener is needed, as the earlier promise has already been settled by the signed-in
    // reload.
    const refusedGuest = refusal();
    await page.goto('/');
    await refusedGuest;
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    await tab(page, 'Profile').click();
    await expect(loginInput(page)).toBeVisible();
    // The sheet lies over Home, so Home stays the selected tab although Profile was tapped.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('sign-in failures', () => {
  // Refusals answer 4xx, and a dropped connection is logged by the browser as an empty response.
  // One pattern: a list of two would be read as a fixture's value and options.
  test.use({
    allowedConsoleErrors: [new RegExp(`${refusedRequestLog.source}|net::ERR_EMPTY_RESPONSE`)],
  });

  test('a code request the server refuses shows its message and keeps the text', async ({
    page,
    openApp,
    control,
  }) => {
    await control.fault({
      method: 'POST',
      path: '/customer-app/login/email-otp/request',
      status: 400,
      body: { error: { code: 'INVALID_EMAIL', message: 'We cannot send a code to this address.' } },
    });
    await openSignIn(page, openApp);
    await loginInput(page).fill(SAM_EMAIL);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await toast(page, 'We cannot send a code to this address.');
    await expect(loginInput(page)).toHaveValue(SAM_EMAIL);

    // The fault names no number of times and is spent on the first request, so the same address
    // now gets its code without clearing anything.
    await requestCode(page, SAM_EMAIL);
  });

  test('a dropped connection on the code request says so and keeps the text', async ({
    page,
    openApp,
    control,
  }) => {
    await control.fault(dropped('/customer-app/login/phone-otp/request'));
    await openSignIn(page, openApp);
    await loginInput(page).fill(SAM_PHONE);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await toast(page, CONNECTION_FAILURE);
    await expect(loginInput(page)).toHaveValue(SAM_PHONE);
    // This fault covers ten requests, so the retry would be dropped too if it were not cleared.
    await control.clearFaults();

    await requestCode(page, SAM_PHONE);
  });

  test('a dropped connection while checking the code says so, and the code can be entered again', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_EMAIL);
    // Planted after the code was requested; it matches the validate path alone, so the outbox
    // already holds a usable code.
    await control.fault(dropped('/customer-app/login/email-otp/validate'));
    const { code } = await control.outbox(SAM_EMAIL);
    await typeCode(page, code);
    await toast(page, CONNECTION_FAILURE);
    await control.clearFaults();

    // The same code is typed again: a check that never got an answer must not have used it up.
    await typeCode(page, code);
    await profileShowing(page);
  });

  test('a failed Resend shows the server message', async ({ page, openApp, control }) => {
    await openSignIn(page, openApp);
    await requestCode(page, SAM_EMAIL);
    // Resend posts to the same path as the first request. Planted any earlier, the fault would
    // refuse that first request and the code screen would never open.
    await control.fault({
      method: 'POST',
      path: '/customer-app/login/email-otp/request',
      status: 429,
      body: {
        error: { code: 'TOO_MANY_REQUESTS', message: 'Please wait a minute before asking again.' },
      },
    });
    await page.getByRole('link', { name: 'Didn’t you received any code? Resend' }).click();
    await toast(page, 'Please wait a minute before asking again.');
    await expect(digit(page, 1)).toBeVisible();
  });

  test('a refused registration shows the server message, and the corrected form registers', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, 'new@example.com');
    await typeCode(page, (await control.outbox('new@example.com')).code);
    // No fault is planted here: the sandbox itself refuses, because the number belongs to Sam's
    // account.
    await fillRegistration(page, { phone: SAM_PHONE });
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await toast(page, 'An account with this mobile number already exists. Please sign in.');
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Nia');

    // Correct the one field by hand. Running fillRegistration again would flip the terms switch
    // off and block the form.
    await page.getByLabel('Mobile Number', { exact: true }).fill('+447700900999');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await profileShowing(page);
  });

  test('a dropped connection while registering says so and keeps the form', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await requestCode(page, 'new@example.com');
    await typeCode(page, (await control.outbox('new@example.com')).code);
    await fillRegistration(page, { phone: '+447700900999' });
    await control.fault(dropped('/customer-app/signup'));
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await toast(page, CONNECTION_FAILURE);
    await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Newman');
    await control.clearFaults();

    // Pressing again is enough: the fields, the consent and the confirmed code all have to survive
    // the failed attempt.
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await profileShowing(page);
  });

  test('a refused Facebook sign-in asks for the account details; a cancelled one shows nothing', async ({
    page,
    openApp,
    control,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByRole('button', { name: 'Cancel Facebook sign-in' }).click();
    // Wait for the Facebook sheet to close before checking for alerts, otherwise the check could
    // pass while the cancellation is still under way.
    await expect(page.getByRole('button', { name: 'Continue as Sam Taylor' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(loginInput(page)).toBeVisible();

    await control.fault({
      method: 'POST',
      path: '/customer-app/facebook/login',
      status: 422,
      body: { error: { code: 'INVALID_PROVIDER_TOKEN', message: 'This sign-in has expired.' } },
    });
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByRole('button', { name: 'Continue as Sam Taylor' }).click();
    // The app shows its own wording here, not the message in the server's reply.
    await toast(page, 'Please complete your account details');
    await expect(loginInput(page)).toBeVisible();
  });

  test('a failed Facebook profile query is only logged: no sign-in, no message, the screen usable again', async ({
    page,
    openApp,
    control,
  }) => {
    // Start collecting before the app opens, so no console line from this page is missed.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openSignIn(page, openApp);
    await control.fault({ method: 'GET', path: '/sandbox/graph/v2.5/me?*', status: 500 });
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByRole('button', { name: 'Continue as Sam Taylor' }).click();

    // Wait for the log line first. The checks after it look for things that are absent and would
    // pass too early while the query is still running.
    await expect.poll(() => logged).toContain('ERROR GETTING DATA FROM FACEBOOK');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(loginInput(page)).toBeVisible();
    const requests = await control.requests();
    // The profile query comes before the login request, so its failure must end the attempt
    // without the server being asked to sign anyone in.
    expect(requests.some(({ path }) => path === '/customer-app/facebook/login')).toBe(false);
  });
});
