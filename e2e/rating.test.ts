/*
 * Drives the rating dialog, offered on the home screen or opened from a completed booking, through
 * to the request that reaches the server. The locator helpers find the dialog, the payment sheet
 * and their controls by accessible name, so they also pin those names. A rating without a tip is
 * posted straight away; one with a tip goes through the payment sheet first and carries its nonce.
 * ratings and theRatingSent read the recorded requests, while awaitingOfSam and completedRow ask
 * the server directly with their own sign-in, which adds requests to that same record.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, paletteLinkContrast, refusedRequestLog, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control } from './helpers/control';
import { nonceOf } from './helpers/payment';

const AWAITING = 'urn:zuvia:booking:70003';
const UPCOMING = 'urn:zuvia:booking:70001';
const ratingPath = '/customer-app/customer/rate/booking';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'How was your treatment?' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a payment method' });
/**
 * One star is singular and the others plural: n = 1 gives "Rate 1 star", n = 4 gives "Rate 4
 * stars".
 */
const star = (page: Page, n: number) =>
  page.getByRole('radio', { name: n === 1 ? 'Rate 1 star' : `Rate ${n} stars`, exact: true });
/**
 * Without exact, names match by part and regardless of case, so "RATE" would also find "RATE &
 * TIP". With it, the two labels tell whether the dialog currently holds a tip.
 */
const rateButton = (page: Page, name: 'RATE' | 'RATE & TIP') =>
  page.getByRole('button', { name, exact: true });

/**
 * The method matters because a GET on this same path lists the bookings awaiting a rating. Failed
 * attempts are counted too, since the requests are filtered by what was sent, not by how they were
 * answered.
 */
const ratings = async (control: Control) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === ratingPath);

/** Waits for the one rating the app sends and answers its body. */
async function theRatingSent(control: Control) {
  // Polls until the count is exactly one. None at all, or a second one already recorded, makes it
  // time out.
  await expect.poll(async () => (await ratings(control)).length).toBe(1);
  return (await ratings(control))[0].body;
}

/** The bookings awaiting Sam's rating, in the order the server lists them. */
async function awaitingOfSam(control: Control): Promise<{ urn: string; therapist: string }[]> {
  const token = await signIn(control, 'sam@example.com');
  const response = await fetch(`${control.origin}${ratingPath}`, {
    headers: { Authorization: token, 'Device-Id': 'e2e-journey' },
  });
  const { result } = (await response.json()) as {
    result: { urn: string; therapist: { name: string } }[];
  };
  return result.map((booking) => ({ urn: booking.urn, therapist: booking.therapist.name }));
}

test.describe('rating from the home screen', () => {
  test('offers the booking awaiting a rating and sends four stars without a tip as stars and review only', async ({
    page,
    openApp,
    control,
  }) => {
    const [awaiting] = await awaitingOfSam(control);
    expect(awaiting.urn).toBe(AWAITING);
    await openApp({ signedInAs: 'sam@example.com' });

    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText(awaiting.therapist)).toBeVisible();
    // Matches a full weekday, two-digit day, short month and time, such as "Monday 05 Jan 14:30".
    await expect(
      dialog(page).getByText(/^[A-Z][a-z]+day \d\d [A-Z][a-z]{2} \d\d:\d\d$/),
    ).toBeVisible();
    await expect(dialog(page).getByText(/ & 1 more$/)).toBeVisible();
    // No star is chosen yet, and a rating cannot be sent without one.
    await expect(rateButton(page, 'RATE')).toBeDisabled();
    // Once by this test itself, once by the app with the loads that follow the customer record.
    const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths.filter((path) => path === `GET ${ratingPath}`)).toHaveLength(2);
    // The last fetch of the list is the app's own, as this test made its fetch before opening the
    // app. It must come later than the first request for the customer record.
    expect(paths.lastIndexOf(`GET ${ratingPath}`)).toBeGreaterThan(
      paths.indexOf('GET /customer-app/customer'),
    );

    await star(page, 4).click();
    await expect(star(page, 4)).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Review').fill('Lovely blow-dry');
    await rateButton(page, 'RATE').click();

    await expect(page.getByRole('img', { name: 'Thank you for your feedback' })).toBeVisible();
    // toEqual compares the whole body, so a tip amount or a nonce sent along with a rating without
    // a tip would fail here.
    expect(await theRatingSent(control)).toEqual({
      bookingUrn: AWAITING,
      rate: 4,
      comment: 'Lovely blow-dry',
    });
    // It closes itself once the animation has played.
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    await page.reload();
    // Waits for the home screen first; on a page still loading, the dialog would be absent anyway
    // and the next check would prove nothing.
    await expect(page.getByRole('button', { name: 'Nails', exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('offers every booking awaiting a rating in turn, after the how-did-you-hear question', async ({
    page,
    openApp,
    control,
  }) => {
    // Starts in 60 * 24 = 1440 minutes, one day ahead. Together with the two fixed bookings this
    // makes three to rate once the completions below are done.
    const created = await control.createBooking({
      customerEmail: 'sam@example.com',
      startsInMinutes: 60 * 24,
      therapistUrn: 'urn:zuvia:therapist:310000104-1',
    });
    await control.completeBooking(UPCOMING);
    await control.completeBooking(created.urn);
    const awaiting = await awaitingOfSam(control);
    // Sorted on both sides, as only the set of bookings matters here. The sort works on a mapped
    // copy, so awaiting keeps the server's order for the loop further down.
    expect(awaiting.map((b) => b.urn).sort()).toEqual([UPCOMING, AWAITING, created.urn].sort());

    await openApp({ signedInAs: 'sam@example.com', storage: { findAboutZuviaAnswer: '' } });
    // The key has to be gone before the reload, because it is the start of the app after it that
    // must ask the question.
    await page.evaluate(() => window.localStorage.removeItem('findAboutZuviaAnswer'));
    await page.reload();

    const question = page.getByRole('dialog', { name: 'How did you hear about Zuvia?' });
    await expect(question).toBeVisible();
    // The question has precedence: no rating dialog may appear until it is dismissed.
    await expect(dialog(page)).toHaveCount(0);
    await question.getByRole('button', { name: 'Cancel' }).click();

    // Walks through the bookings in the server's order. Closing one must bring up the next, which
    // is recognised by its therapist's name disappearing, so two neighbours in the list must not
    // share a therapist.
    for (const { therapist } of awaiting) {
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByText(therapist, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page).getByText(therapist, { exact: true })).toHaveCount(0);
    }
    await expect(dialog(page)).toHaveCount(0);
    // Checked again after a second, so that a dialog reopening late is caught as well.
    await page.waitForTimeout(1000);
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog counts as no answer, so nothing may have been posted.
    expect(await ratings(control)).toEqual([]);
    // One screen view for the home screen's dialog, however many bookings it offered.
    const views = (await control.analytics()) as { type: string; name?: string }[];
    expect(views.filter((v) => v.type === 'screen' && v.name === 'Feedback')).toHaveLength(1);
  });

  test('a guest is offered no rating dialog and nothing is asked for', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Nails', exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(dialog(page)).toHaveCount(0);
    // Filters by path only, so neither fetching the list nor posting a rating is allowed for a
    // guest.
    expect((await control.requests()).filter((r) => r.path === ratingPath)).toEqual([]);
  });
});

test.describe('tipping', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('pays a £10 tip through the sheet and sends it with the nonce', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    await star(page, 5).click();
    await page.getByRole('button', { name: '£10' }).click();
    await expect(page.getByRole('button', { name: '£10' })).toHaveAttribute('aria-pressed', 'true');
    await rateButton(page, 'RATE & TIP').click();

    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Zuvia: £10')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Pay with Visa ending in 1111' }).click();

    // The tip is sent as the number 10, in whole pounds, and the untouched review as an empty
    // comment. The nonce ties the rating to the card picked in the sheet.
    expect(await theRatingSent(control)).toEqual({
      bookingUrn: AWAITING,
      rate: 5,
      comment: '',
      tipAmount: 10,
      paymentMethodNonce: nonceOf('fake-valid-visa-nonce'),
    });
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
  });

  test('"£5" twice leaves no tip, and an own amount of 12.5 becomes 12', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    await star(page, 3).click();
    const five = page.getByRole('button', { name: '£5' });
    await five.click();
    await expect(rateButton(page, 'RATE & TIP')).toBeVisible();
    // The preset works as a toggle: the second press releases it, and the button's label falls
    // back from "RATE & TIP" to "RATE".
    await five.click();
    await expect(five).toHaveAttribute('aria-pressed', 'false');
    await expect(rateButton(page, 'RATE')).toBeEnabled();

    const own = page.getByLabel('Add amount');
    // Pence are cut off and not rounded up: 12.5 becomes 12, shown with the pound sign in front.
    await own.fill('12.5');
    await expect(own).toHaveValue('£12');
    // A decimal point typed after the amount goes at once: the field shows the whole pounds.
    await own.press('End');
    await own.press('.');
    await expect(own).toHaveValue('£12');
    await expect(rateButton(page, 'RATE & TIP')).toBeVisible();
    // From "£12", two Backspaces at the end remove the 2 and then the 1. The pound sign must go
    // with the last digit, leaving an empty field and no tip.
    await own.press('End');
    await own.press('Backspace');
    await own.press('Backspace');
    await expect(own).toHaveValue('');
    await expect(rateButton(page, 'RATE')).toBeVisible();
  });
});

test.describe('rating failures', () => {
  test.use({
    axeAllow: [paletteLinkContrast],
    allowedConsoleErrors: [refusedRequestLog],
  });

  test('a failed rating keeps the stars, the review and the tip, says why, and pays afresh on the next try', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    // Set before the first try and not cleared before the second, so the test relies on the fault
    // answering only the first POST.
    await control.fault({
      method: 'POST',
      path: ratingPath,
      status: 500,
      body: { error: { code: 'RATING_DOWN', message: 'Ratings are paused for a moment' } },
    });
    await star(page, 4).click();
    await page.getByLabel('Review').fill('Great colour');
    await page.getByRole('button', { name: '£5' }).click();
    await rateButton(page, 'RATE & TIP').click();
    await sheet(page).getByRole('button', { name: 'Pay with MasterCard ending in 4444' }).click();

    // The text is the message from the faulted response, so the app must pass on the server's own
    // words.
    await expect(dialog(page).getByRole('alert')).toHaveText('Ratings are paused for a moment');
    await expect(star(page, 4)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByLabel('Review')).toHaveValue('Great colour');
    await expect(page.getByRole('button', { name: '£5' })).toHaveAttribute('aria-pressed', 'true');
    // After a successful rating the dialog closes by itself. Waiting four seconds shows that a
    // failed one does not set off that closing.
    await page.waitForTimeout(4000);
    await expect(dialog(page)).toBeVisible();

    // The second try must open the sheet again instead of reusing the first payment. A different
    // card is picked, so the two nonces can be told apart.
    await rateButton(page, 'RATE & TIP').click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Pay with Visa ending in 1111' }).click();
    await expect.poll(async () => (await ratings(control)).length).toBe(2);
    // Requests are taken in the order recorded: the refused one carries the MasterCard nonce, the
    // saved one the Visa nonce with the kept stars, review and tip.
    const [failed, saved] = await ratings(control);
    expect(failed.body).toMatchObject({
      paymentMethodNonce: nonceOf('fake-valid-mastercard-nonce'),
    });
    expect(saved.body).toEqual({
      bookingUrn: AWAITING,
      rate: 4,
      comment: 'Great colour',
      tipAmount: 5,
      paymentMethodNonce: nonceOf('fake-valid-visa-nonce'),
    });
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
  });

  test('a declined tip says so and keeps the choices', async ({ page, openApp }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    await star(page, 2).click();
    await page.getByRole('button', { name: '£10' }).click();
    await rateButton(page, 'RATE & TIP').click();
    await sheet(page)
      .getByRole('button', { name: 'Pay with Visa ending in 0002 (declined)' })
      .click();

    await expect(dialog(page).getByRole('alert')).toHaveText(
      'Your card was declined. Please try another card.',
    );
    await expect(star(page, 2)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: '£10' })).toHaveAttribute('aria-pressed', 'true');
    // The button must be usable again, still with the tip in its label, so the customer can try
    // another card right away.
    await expect(rateButton(page, 'RATE & TIP')).toBeEnabled();
  });

  test('a client token that cannot be fetched leaves the dialog editing and says so', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    // The token is needed before the sheet can be shown, so this failure comes earlier than a
    // declined card: no sheet opens and no rating is posted.
    await control.fault({ method: 'GET', path: '/customer-app/payment/token', status: 500 });
    await star(page, 5).click();
    await page.getByRole('button', { name: '£5' }).click();
    await rateButton(page, 'RATE & TIP').click();

    await expect(dialog(page).getByRole('alert')).toHaveText(
      'The payment could not be started. Please try again.',
    );
    await expect(sheet(page)).toHaveCount(0);
    await expect(star(page, 5)).toHaveAttribute('aria-checked', 'true');
    expect(await ratings(control)).toEqual([]);
  });
});

test.describe('rating by keyboard', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('stars by arrows and Space, presets by Space and Enter, Escape closes unless the sheet is open', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    await expect(dialog(page)).toBeVisible();

    // The group is one tab stop: the first star while none is chosen.
    await star(page, 1).focus();
    await page.keyboard.press('Space');
    await expect(star(page, 1)).toHaveAttribute('aria-checked', 'true');
    // Each arrow moves focus and choice together: three steps right lead from star 1 to star 4,
    // and one step left then gives star 3.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(star(page, 4)).toHaveAttribute('aria-checked', 'true');
    await expect(star(page, 4)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(star(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(star(page, 3)).toBeFocused();
    // Tab leaves the whole group instead of going to star 4. Coming back with Shift+Tab lands on
    // the chosen star 3, not on the first.
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Review')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(star(page, 3)).toBeFocused();

    const five = page.getByRole('button', { name: '£5' });
    const ten = page.getByRole('button', { name: '£10' });
    await five.focus();
    await page.keyboard.press('Space');
    await expect(five).toHaveAttribute('aria-pressed', 'true');
    await ten.focus();
    // Choosing £10 must release £5, as only one preset can be pressed at a time. Space is used for
    // one and Enter for the other to cover both keys.
    await page.keyboard.press('Enter');
    await expect(ten).toHaveAttribute('aria-pressed', 'true');
    await expect(five).toHaveAttribute('aria-pressed', 'false');

    await rateButton(page, 'RATE & TIP').focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    // Escape closes the sheet only; the dialog stays with its choices.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(star(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(ten).toHaveAttribute('aria-pressed', 'true');

    // With the sheet gone, the same key now reaches the dialog and closes it.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // Browsers fall back to the body when the focused element is removed. The app has to move
    // focus somewhere useful before or after closing.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });
});

/** The completed booking's row of the bookings tab, named by its start in London time. */
async function completedRow(page: Page, control: Control, bookingUrn: string) {
  const token = await signIn(control, 'sam@example.com');
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: { Authorization: token, 'Device-Id': 'e2e-journey' },
  });
  const { result } = (await response.json()) as {
    result: { completed: { urn: string; timeStarts: string }[] };
  };
  const booking = result.completed.find((entry) => entry.urn === bookingUrn)!;
  // The zone is fixed so the name does not depend on the machine's own: 2030-07-15T10:00:00+00:00
  // becomes "Mon, 15 Jul, 11:00", an hour later because of summer time. The row's name must begin
  // with this, followed by a comma.
  const start = DateTime.fromISO(booking.timeStarts, { zone: 'Europe/London' })
    .setLocale('en-GB')
    .toFormat('ccc, dd LLL, HH:mm');
  return page.getByRole('group', { name: new RegExp(`^${start},`) });
}

/**
 * Waits for the heading before switching tabs. It is needed again after each reload, when the list
 * has to be opened afresh.
 */
async function openCompletedBookings(page: Page) {
  await expect(page.getByRole('heading', { name: 'Your Appointments' })).toBeVisible();
  await page.getByRole('tab', { name: 'Completed' }).click();
}

test.describe('rating from the bookings tab', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('four stars without a tip send stars and review only, and the row then shows the stars', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com', path: '/booking' });
    await openCompletedBookings(page);
    const awaiting = await completedRow(page, control, AWAITING);
    await awaiting.getByRole('button', { name: 'Rate' }).click();

    await expect(dialog(page)).toBeVisible();
    await star(page, 4).click();
    await rateButton(page, 'RATE').click();
    expect(await theRatingSent(control)).toEqual({
      bookingUrn: AWAITING,
      rate: 4,
      comment: '',
    });

    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    await expect(awaiting.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
    // A rated booking cannot be rated twice from here: the stars take the place of the button, and
    // no tip line appears as none was given.
    await expect(awaiting.getByRole('button', { name: 'Rate' })).toHaveCount(0);
    await expect(awaiting.getByText(/^Tipped:/)).toHaveCount(0);
    // The keyboard focus went back to the row, not to the page.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });

  test('a £10 tip is paid through the sheet and the row shows the stars and "Tipped: £10"', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com', path: '/booking' });
    await openCompletedBookings(page);
    const awaiting = await completedRow(page, control, AWAITING);
    await awaiting.getByRole('button', { name: 'Rate' }).click();

    await star(page, 5).click();
    await page.getByLabel('Review').fill('Wonderful');
    await page.getByRole('button', { name: '£10' }).click();
    await rateButton(page, 'RATE & TIP').click();
    await sheet(page).getByRole('button', { name: 'Pay with PayPal sandbox account' }).click();

    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    await expect(awaiting.getByRole('img', { name: 'Rated 5 out of 5' })).toBeVisible();
    await expect(awaiting.getByText('Tipped: £10', { exact: true })).toBeVisible();
    // Read without polling, because the row already shows the saved rating by now and the request
    // must therefore have been recorded.
    expect((await ratings(control))[0].body).toEqual({
      bookingUrn: AWAITING,
      rate: 5,
      comment: 'Wonderful',
      tipAmount: 10,
      paymentMethodNonce: nonceOf('fake-valid-paypal-nonce'),
    });
    // What the server keeps shows the same after a reload.
    await page.reload();
    await openCompletedBookings(page);
    // Uses the same row locator as before the reload; it finds the newly drawn row by its start
    // time.
    await expect(awaiting.getByText('Tipped: £10', { exact: true })).toBeVisible();
  });
});

test.describe('rating in a short window', () => {
  // Too low for the whole dialog at once, so its lower part has to be reached by scrolling.
  test.use({ viewport: { width: 320, height: 480 } });

  test('the dialog scrolls, so every part of it can be reached and used', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    await expect(dialog(page)).toBeVisible();
    const box = await dialog(page)
      .getByRole('heading', { name: 'How was your treatment?' })
      .boundingBox();
    // The heading must not start above the window's top edge, where scrolling could not bring it
    // back.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    await star(page, 2).click();
    await rateButton(page, 'RATE').scrollIntoViewIfNeeded();
    const button = await rateButton(page, 'RATE').boundingBox();
    // After scrolling, the button's bottom edge has to lie within the 480 pixels of the window, so
    // it is fully in view before the click.
    expect(button!.y + button!.height).toBeLessThanOrEqual(480);
    await rateButton(page, 'RATE').click();
    await expect.poll(async () => (await ratings(control)).length).toBe(1);
  });
});
