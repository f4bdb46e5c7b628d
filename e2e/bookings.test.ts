/*
 * Browser journeys drive the bookings tab against a sandbox server, while a control object creates
 * bookings, plants faults and reads back the requests, refunds and analytics the server saw.
 * Expected texts are worked out from the server's own booking data through the London time
 * helpers, and the same texts find a booking's row on the screen. A typical journey reads or
 * creates its booking first, opens the app signed in, acts on the row, then compares the screen
 * with the server's record. Where a fault is planted matters: before opening the app when the list
 * should fail, just before the click when an action should.
 */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, refusedRequestLog, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control, ListedBooking } from './helpers/control';
import { signInOnSheet } from './helpers/road';

const SAM = 'sam@example.com';

/**
 * Adds the fields these journeys read to the shared listing type. Review and tip can be null or
 * absent, which is why the code below reads both with a fallback of 0.
 */
type ServerBooking = ListedBooking & {
  bookingTreatments: { treatment: { urn: string; name: string; duration: number } }[];
  customerReview?: { rating: number } | null;
  tipAmount?: number | null;
  status: string;
};

/** Sam's bookings as the API lists them, read with a session of the test's own. */
async function samsBookings(control: Control) {
  const token = await signIn(control, SAM);
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: { Authorization: token, 'Device-Id': 'e2e-journey' },
  });
  const { result } = await response.json();
  return result as { upcoming: ServerBooking[]; completed: ServerBooking[] };
}

// Written out here the way the list must show them, in London whatever the browser's zone.
const london = (text: string) =>
  DateTime.fromISO(text, { zone: 'Europe/London' }).setLocale('en-US');
/**
 * A start stored as 13:00 UTC in July reads 14:00 here, since London is then an hour ahead. The
 * fixed en-US locale keeps the day and month names the same on any machine.
 */
const startText = (booking: { timeStarts: string }) =>
  london(booking.timeStarts).toFormat('ccc, dd LLL, HH:mm');
/**
 * Gives the start with its day, then just the clock time of the end, as in "14:00 - 15:45". `row`
 * wants a comma straight after the text it is given, so a start alone does not find a row named by
 * a range, nor the other way round.
 */
const upcomingTimes = (booking: { timeStarts: string; timeEnds: string }) =>
  `${startText(booking)} - ${london(booking.timeEnds).toFormat('HH:mm')}`;

/** The list's row of a booking: a group named by its times and therapist. */
const row = (page: Page, times: string) =>
  page.getByRole('group', {
    name: new RegExp(`^${times.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`),
  });

/**
 * Filters by method and path, not by session, so a read made through `samsBookings` is counted
 * along with the app's own.
 */
const bookingRequests = async (control: Control) =>
  (await control.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/customer-app/customer/bookings',
  );

/**
 * Matches whichever dialog is open, so a count of 0 means that no dialog of any kind is left.
 */
const dialog = (page: Page) => page.getByRole('dialog');

// Chromium's lines for a refused request and for a dropped one.
const failedRequestLog = new RegExp(`${refusedRequestLog.source}|net::ERR_EMPTY_RESPONSE`);

const CHARGED_IN_FULL =
  'Please note, as you are cancelling under two hours before your appointment you will still be charged in full.';
const HALF_REFUND = 'You will be refunded 50% of the treatment price.';
const FULL_REFUND = 'You will be given a full refund.';

/** Makes a booking for Sam through the control API and answers it with the times its row shows. */
async function bookForSam(control: Control, startsInMinutes: number, createdMinutesAgo = 30) {
  // The start is relative to now, so a booking keeps the same notice period whenever the suite
  // runs. The row's times are taken from the booking the server answers with, not worked out from
  // the minutes asked for.
  const booking = await control.createBooking({
    customerEmail: SAM,
    startsInMinutes,
    createdMinutesAgo,
  });
  return { booking, times: upcomingTimes(booking) };
}

/**
 * Just `type` is required. The tests filter on `type` or `name` before they compare the
 * properties.
 */
type AnalyticsRecord = { type: string; name?: string; properties?: Record<string, unknown> };
/** What the app reported, as (type, name, properties) in order. */
const reported = async (control: Control) => (await control.analytics()) as AnalyticsRecord[];

/**
 * The path is compared in its encoded form: the colons of `urn:zuvia:booking:70001` become `%3A`.
 * A comparison with the bare URN would find nothing, and the tests that expect no request would
 * pass for the wrong reason.
 */
const cancelRequests = async (control: Control, bookingUrn: string) =>
  (await control.requests()).filter(
    (request) =>
      request.method === 'PUT' &&
      request.path === `/customer-app/booking/${encodeURIComponent(bookingUrn)}/cancel`,
  );

/**
 * Answers the computed style as text, 'line-through' or 'none', so compare it with a string; both
 * values are truthy. The property is not inherited, so the locator must reach the very element
 * that carries the line. The style is read once without retrying, which is why the cancelling
 * tests first wait for the row's buttons to settle.
 */
async function isStruckThrough(locator: Locator) {
  return locator.evaluate((element) => getComputedStyle(element).textDecorationLine);
}

test.describe('the bookings tab', () => {
  test('shows the upcoming and completed bookings in London time with their durations, prices and actions, and refreshes', async ({
    page,
    openApp,
    control,
  }) => {
    const { upcoming, completed } = await samsBookings(control);
    // The checks below need both the seeded booking and a cancelled one among the upcoming, and
    // `find` would give undefined for a missing one.
    expect(upcoming.length).toBeGreaterThan(1);
    await openApp({ signedInAs: SAM, path: '/booking' });
    await expect(page.getByRole('heading', { name: 'Your Appointments' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const seededUpcoming = upcoming.find((booking) => booking.urn === 'urn:zuvia:booking:70001')!;
    const upcomingRow = row(page, upcomingTimes(seededUpcoming));
    await expect(upcomingRow).toBeVisible();
    await expect(
      upcomingRow.getByText(upcomingTimes(seededUpcoming), { exact: true }),
    ).toBeVisible();
    const minutes = seededUpcoming.bookingTreatments.reduce(
      (sum, line) => sum + line.treatment.duration,
      0,
    );
    // Pins the sum of the treatments' durations, because the text below is written out by hand:
    // 105 minutes is 60 + 45, hence "1 hour 45 minutes". If the seed changes, this fails first and
    // shows why.
    expect(minutes).toBe(105);
    await expect(upcomingRow.getByText('1 hour 45 minutes', { exact: true })).toBeVisible();
    // Whole pounds lose their decimals: a total of 85 becomes "85.00" and then "£85", while 85.5
    // stays "£85.50".
    await expect(
      upcomingRow.getByText(`£${seededUpcoming.total.toFixed(2).replace(/\.00$/, '')}`),
    ).toBeVisible();
    // Names match by substring unless `exact` is given, so a plain "Cancel" would also find a
    // button called "Cancelled" and could not tell the two states apart.
    await expect(upcomingRow.getByRole('button', { name: 'Cancel', exact: true })).toBeEnabled();
    await expect(upcomingRow.getByRole('button', { name: /^Chat/ })).toBeEnabled();

    // A cancelled booking stays in the upcoming list, struck through and with its buttons
    // disabled, rather than moving to the completed tab.
    const cancelled = upcoming.find((booking) => booking.status === 'CANCELLED')!;
    const cancelledRow = row(page, upcomingTimes(cancelled));
    const cancelledTimes = cancelledRow.getByText(upcomingTimes(cancelled), { exact: true });
    expect(await isStruckThrough(cancelledTimes)).toBe('line-through');
    expect(await isStruckThrough(upcomingRow.getByText(upcomingTimes(seededUpcoming)))).toBe(
      'none',
    );
    await expect(cancelledRow.getByRole('button', { name: 'Cancelled' })).toBeDisabled();
    await expect(cancelledRow.getByRole('button', { name: /^Chat/ })).toBeDisabled();

    await page.getByRole('tab', { name: 'Completed' }).click();
    await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tabpanel', { name: 'Completed' })).toBeVisible();
    // Role locators pass over hidden elements, so this holds whether the other panel is removed or
    // merely hidden.
    await expect(row(page, upcomingTimes(seededUpcoming))).toHaveCount(0);
    for (const booking of completed) {
      // Completed rows are named by their start alone, without the end time that upcoming rows
      // show.
      const completedRow = row(page, startText(booking));
      await expect(completedRow.getByText(startText(booking), { exact: true })).toBeVisible();
      await expect(completedRow.getByRole('button', { name: 'Rebook' })).toBeVisible();
      // No review, a null review and a rating of 0 all count as unrated. A rating of 4 expects the
      // "Rated 4 out of 5" image and no "Rate" button; null becomes 0 and expects "Rate" and
      // "Share".
      const rating = booking.customerReview?.rating ?? 0;
      if (rating > 0) {
        await expect(
          completedRow.getByRole('img', { name: `Rated ${rating} out of 5` }),
        ).toBeVisible();
        await expect(completedRow.getByRole('button', { name: 'Rate' })).toHaveCount(0);
      } else {
        await expect(completedRow.getByRole('button', { name: 'Rate' })).toBeVisible();
        await expect(completedRow.getByRole('button', { name: 'Share' })).toBeVisible();
      }
    }
    // A tip of null or 0 does not count as one. The amount is expected just as the API gives it,
    // without the two-decimal step used for the price above.
    const tipped = completed.find((booking) => (booking.tipAmount ?? 0) > 0)!;
    await expect(
      row(page, startText(tipped)).getByText(`Tipped: £${tipped.tipAmount}`),
    ).toBeVisible();

    await expect(page.getByRole('heading', { name: 'Need Help?' })).toBeVisible();
    await expect(page.getByRole('button', { name: /concierge@zuvia\.co\.uk$/ })).toBeVisible();

    // One list read by this test itself, one by the screen as it opened; the button asks again.
    await expect.poll(async () => (await bookingRequests(control)).length).toBe(2);
    await page.getByRole('button', { name: 'Refresh bookings' }).click();
    // Each press must add one request, 2 to 3 and then 3 to 4. The count is polled because the
    // click can return before the server has recorded the request.
    await expect.poll(async () => (await bookingRequests(control)).length).toBe(3);
    // The keyboard reaches it too.
    await page.getByRole('button', { name: 'Refresh bookings' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await bookingRequests(control)).length).toBe(4);
    await expect(row(page, startText(tipped))).toBeVisible();
    // Still the completed tab after the list came again.
    await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('a tab without bookings offers the first-booking code', async ({ page, openApp }) => {
  await openApp({ signedInAs: 'alex@example.com', path: '/booking' });
  // The rows are the page's groups, and this customer has a single upcoming one. Waiting for it
  // proves that the list has loaded, so the count of 0 further down cannot be mistaken for a list
  // still on its way.
  await expect(page.getByRole('group')).toHaveCount(1);
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(
    page.getByText(
      'You have no appointments yet. Get started with 10% OFF your first booking with code WELCOME21',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByRole('group')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Need Help?' })).toBeVisible();
});

test.describe('cancelling a booking', () => {
  test('shows the refund each start time earns, asks why, and the sandbox refunds what was said', async ({
    page,
    openApp,
    control,
  }) => {
    // One start time for each refund tier: 90 minutes falls under the two hours its notice names,
    // 5 hours earns half and 2 days the full price. `notice` is what the dialog promises and
    // `rule` what the server records, so the pair catches the two drifting apart.
    const cases = [
      { minutes: 90, notice: CHARGED_IN_FULL, rule: 'NONE', reason: 'I need to reschedule' },
      {
        minutes: 5 * 60,
        notice: HALF_REFUND,
        rule: 'HALF',
        reason: 'I want to book a different therapist',
      },
      { minutes: 2 * 24 * 60, notice: FULL_REFUND, rule: 'FULL', reason: 'Other' },
    ];
    // All three bookings are made before the app opens, so that its first load of the list already
    // holds them. Their different starts give each row its own name.
    const made = [];
    for (const entry of cases)
      made.push({ ...entry, ...(await bookForSam(control, entry.minutes)) });
    await openApp({ signedInAs: SAM, path: '/booking' });

    for (const { booking, times, notice, rule, reason } of made) {
      const bookingRow = row(page, times);
      await bookingRow.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(
        dialog(page).getByText('Are you sure you want to cancel your appointment?'),
      ).toBeVisible();
      await expect(dialog(page).getByText(notice, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();

      await expect(
        dialog(page).getByText('Why do you want to cancel your appointment?'),
      ).toBeVisible();
      const send = dialog(page).getByRole('button', { name: 'Send' });
      await expect(send).toBeDisabled();
      await dialog(page).getByRole('button', { name: 'Please select a reason...' }).click();
      await dialog(page).getByRole('radio', { name: reason }).click();
      // Holds what must reach the server: the label of the reason or, for "Other", the customer's
      // own words in place of the label.
      let sent = reason;
      if (reason === 'Other') {
        const own = dialog(page).getByLabel('Your reason');
        await expect(own).toBeFocused();
        // Choosing "Other" is not enough to send; the text must be filled in too.
        await expect(send).toBeDisabled();
        sent = 'Moving to Leeds next month';
        await own.fill(sent);
      }
      await expect(send).toBeEnabled();
      // A slow server: the dialog does not wait for it.
      await control.fault({ method: 'PUT', path: '/customer-app/booking/*/cancel', delayMs: 1500 });
      await send.click();
      // The limit of 1000 ms is shorter than the planted delay of 1500 ms, so a dialog that stayed
      // open until the answer came would fail here.
      await expect(dialog(page)).toHaveCount(0, { timeout: 1000 });

      await expect(bookingRow.getByRole('button', { name: 'Cancelled' })).toBeDisabled();
      await expect(bookingRow.getByRole('button', { name: /^Chat/ })).toBeDisabled();
      expect(await isStruckThrough(bookingRow.getByText(times, { exact: true }))).toBe(
        'line-through',
      );

      const [request] = await cancelRequests(control, booking.urn);
      expect(request.body).toEqual({ customerCancellationReason: sent });
      const refunds = await control.refunds(booking.urn);
      // Comparing the whole list, not just its first entry, also rules out a second refund for the
      // same booking.
      expect(refunds.map((refund) => refund.rule)).toEqual([rule]);
    }

    // Three cancellations must give six track records, tapped then cancelled for each booking, in
    // the order the loop went through them. The whole list is compared, so an extra or repeated
    // track event fails as well.
    const events = (await reported(control)).filter((record) => record.type === 'track');
    expect(events).toEqual(
      made.flatMap(({ booking }) => [
        expect.objectContaining({
          name: 'Cancel Booking Tapped',
          properties: { bookingUrn: booking.urn },
        }),
        expect.objectContaining({ name: 'Order Cancelled', properties: { order_id: booking.urn } }),
      ]),
    );
    // Opening dialogs and cancelling three bookings must not be reported as further views of the
    // screen.
    const views = (await reported(control)).filter(
      (record) => record.type === 'screen' && record.name === 'My Bookings',
    );
    expect(views).toHaveLength(1);
  });

  test('"No", the cross and Escape close the dialog and leave the booking alone', async ({
    page,
    openApp,
    control,
  }) => {
    // Three days ahead falls in the full-refund tier, whose notice is expected when the dialog is
    // opened again below.
    const { booking, times } = await bookForSam(control, 3 * 24 * 60);
    await openApp({ signedInAs: SAM, path: '/booking' });
    // A locator is looked up afresh at each use, so this one can be clicked again after every
    // closing, even if the row has been drawn anew.
    const cancel = row(page, times).getByRole('button', { name: 'Cancel', exact: true });

    await cancel.click();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await cancel.click();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await cancel.click();
    // This time the dialog is left from its second step, after "Yes", where the reason is asked.
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // Opened again, it starts over at the question, with no reason chosen.
    await cancel.click();
    await expect(dialog(page).getByText(FULL_REFUND, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(
      dialog(page).getByRole('button', { name: 'Please select a reason...' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(cancel).toBeEnabled();
    // Checked once at the end, this covers all the ways of closing used above.
    expect(await cancelRequests(control, booking.urn)).toEqual([]);
  });

  test.describe('when the server does not cancel', () => {
    // Applies to this group alone, so the console errors that these tests provoke stay unexpected
    // in the others.
    test.use({ allowedConsoleErrors: [failedRequestLog] });

    // A refusal that carries a message must show that message word for word. A dropped connection
    // brings no answer to quote, so the app's own text is expected instead.
    const failures = [
      {
        name: 'refuses with a message',
        fault: {
          status: 500,
          body: { error: { code: 'BOOM', message: 'We could not reach the therapist.' } },
        },
        text: 'We could not reach the therapist.',
      },
      {
        name: 'drops the connection',
        // Chromium sends a dropped PUT again, several times (7 here): every try is dropped.
        fault: { drop: true, times: 20 },
        text: 'Your booking could not be cancelled. Please check your connection and try again.',
      },
    ];
    for (const { name, fault, text } of failures) {
      test(`and ${name}, the booking stays as it was and the customer is told why`, async ({
        page,
        openApp,
        control,
      }) => {
        const { booking, times } = await bookForSam(control, 3 * 24 * 60);
        await openApp({ signedInAs: SAM, path: '/booking' });
        const bookingRow = row(page, times);
        await bookingRow.getByRole('button', { name: 'Cancel', exact: true }).click();
        await dialog(page).getByRole('button', { name: 'Yes' }).click();
        await dialog(page).getByRole('button', { name: 'Please select a reason...' }).click();
        await dialog(page).getByRole('radio', { name: 'I need to reschedule' }).click();
        // The fault covers the cancelling request alone, so the list still loads and the row stays
        // there to be checked. The spread adds either a status and body or the drop with its
        // count.
        await control.fault({ method: 'PUT', path: '/customer-app/booking/*/cancel', ...fault });
        await dialog(page).getByRole('button', { name: 'Send' }).click();

        await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
        await expect(bookingRow.getByRole('button', { name: 'Cancel', exact: true })).toBeEnabled();
        await expect(bookingRow.getByRole('button', { name: /^Chat/ })).toBeEnabled();
        // The button checks above retry until the row has settled, which this single reading of
        // the style relies on.
        expect(await isStruckThrough(bookingRow.getByText(times, { exact: true }))).toBe('none');
        expect(await control.refunds(booking.urn)).toEqual([]);
      });
    }
  });
});

test.describe('from a booking', () => {
  test('"Chat" opens the booking\'s chat by its URN, and the tab chosen survives a reload and Back', async ({
    page,
    openApp,
    control,
  }) => {
    const { completed } = await samsBookings(control);
    await openApp({ signedInAs: SAM, path: '/booking' });
    await page.getByRole('tab', { name: 'Completed' }).click();
    // The chosen tab is kept in the address, and that is what lets both the reload and the return
    // from the chat bring it back.
    await expect(page).toHaveURL(/\/booking\?tab=completed$/);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const booking = completed[0];
    await row(page, startText(booking)).getByRole('button', { name: /^Chat/ }).click();
    // The encoded URN can go into the pattern as it is, since its colons have become `%3A`. The
    // question mark needs its backslash to be read literally.
    await expect(page).toHaveURL(
      new RegExp(`/chat\\?bookingUrn=${encodeURIComponent(booking.urn)}$`),
    );
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('"Rate" opens the rating dialog for that booking, and it closes', async ({
    page,
    openApp,
    control,
  }) => {
    const { completed } = await samsBookings(control);
    // It must be an unrated booking, because a rated one shows its stars in place of the "Rate"
    // button.
    const unrated = completed.find((booking) => !(booking.customerReview?.rating ?? 0))!;
    await openApp({ signedInAs: SAM, path: '/booking' });
    await page.getByRole('tab', { name: 'Completed' }).click();
    await row(page, startText(unrated)).getByRole('button', { name: 'Rate' }).click();
    const rating = page.getByRole('dialog', { name: 'How was your treatment?' });
    await expect(rating).toBeVisible();
    // The name may appear more than once in the dialog, and a visibility check on several matches
    // would throw without `first`.
    await expect(rating.getByText(unrated.therapist.name, { exact: false }).first()).toBeVisible();
    await rating.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(rating).toHaveCount(0);
  });

  test('"Share" hands on the therapist\'s message with their link and the store pages', async ({
    page,
    context,
    openApp,
    control,
  }) => {
    // The test reads the clipboard from within the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { completed } = await samsBookings(control);
    const unrated = completed.find((booking) => !(booking.customerReview?.rating ?? 0))!;
    await openApp({ signedInAs: SAM, path: '/booking' });
    await page.getByRole('tab', { name: 'Completed' }).click();
    await row(page, startText(unrated)).getByRole('button', { name: 'Share' }).click();
    // Wait for the notice before reading: until then the text may not have reached the clipboard.
    await expect(page.getByRole('alert').filter({ hasText: 'Copied' })).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // Compared line by line, so the blank lines, the eight spaces of indentation and the trailing
    // commas are all part of the expected message. The therapist's link must match exactly, with
    // the URN encoded, while the store links are checked by their shape alone.
    expect(shared.split('\n')).toEqual([
      `Hello, I wanted to share the details of this incredible Zuvia therapist. Sharing is caring! xo Ps. Zuvia is my go-to at-home beauty concierge! ${unrated.therapist.name},`,
      '',
      `        https://www.zuvia.co.uk/therapist/${encodeURIComponent(unrated.therapist.urn)},`,
      '',
      expect.stringMatching(/^ {8}Download for Android: https:\/\/\S+$/),
      expect.stringMatching(/^ {8}Download for iOS: https:\/\/\S+$/),
    ]);
  });
});

test.describe('calling the therapist', () => {
  const callPath = '/customer-app/booking/*/call-therapist';
  // POST starts a call and PUT aborts one on the same path. The booking is not looked at, so an
  // empty list means that no booking had such a request.
  const callRequests = async (control: Control, method: string) =>
    (await control.requests()).filter(
      (request) => request.method === method && request.path.endsWith('/call-therapist'),
    );

  // Looked up inside the overlay because the booking rows have "Cancel" buttons of their own.
  const overlayCancel = (page: Page) =>
    page.getByRole('dialog', { name: 'Calling...' }).getByRole('button', { name: 'Cancel' });

  test('"Cancel" before the server answers sends no abort; after the answer it aborts that call', async ({
    page,
    openApp,
    control,
  }) => {
    const { booking, times } = await bookForSam(control, 120);
    await openApp({ signedInAs: SAM, path: '/booking' });
    const call = row(page, times).getByRole('button', { name: 'Call', exact: true });
    // The seeded booking two days away is outside the calling window.
    await expect(
      row(page, upcomingTimes((await samsBookings(control)).upcoming[0])).getByRole('button', {
        name: 'Call',
        exact: true,
      }),
    ).toHaveCount(0);

    // Slow enough that the screen checks run before "Cancel" still find the request unanswered.
    await control.fault({ method: 'POST', path: callPath, delayMs: 6000 });
    await call.click();
    await expect(page.getByText('Calling...', { exact: true })).toBeVisible();
    // Makes sure the server has received the call before it is cancelled. Otherwise the test could
    // pass on a request that never left the browser.
    await control.waitForRequest({ method: 'POST', path: /\/call-therapist$/ });
    await overlayCancel(page).click();
    await expect(page.getByText('Calling...', { exact: true })).toHaveCount(0);
    // Long enough for the slow answer to have come, had the request not been given up.
    await page.waitForTimeout(6000);
    // The abort names the call by the uuid from the answer, and without an answer there is none to
    // send.
    expect(await callRequests(control, 'PUT')).toEqual([]);
    // A request the customer gave up must not be reported as a failed call.
    await expect(page.getByText("Couldn't make a call")).toHaveCount(0);

    // Registered before the click so that a quick answer is not missed. The method is checked too,
    // because the abort goes to the same path.
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/call-therapist'),
    );
    await call.click();
    const { result } = await (await answered).json();
    expect(result.uuid).toEqual(expect.any(String));
    await expect(page.getByText('Calling...', { exact: true })).toBeVisible();
    await overlayCancel(page).click();
    await expect(page.getByText('Calling...', { exact: true })).toHaveCount(0);
    const abort = await control.waitForRequest({ method: 'PUT', path: /\/call-therapist$/ });
    expect(abort.path).toBe(
      `/customer-app/booking/${encodeURIComponent(booking.urn)}/call-therapist`,
    );
    // The uuid must be that of this second call, not something left over from the one given up
    // above.
    expect(abort.body).toEqual({ uuid: result.uuid });
  });

  test.describe('when the call fails', () => {
    test.use({ allowedConsoleErrors: [refusedRequestLog] });

    test('says "Couldn\'t make a call" in a "Call error" notice, which closes', async ({
      page,
      openApp,
      control,
    }) => {
      const { times } = await bookForSam(control, 120);
      await openApp({ signedInAs: SAM, path: '/booking' });
      await control.fault({ method: 'POST', path: callPath, status: 500 });
      await row(page, times).getByRole('button', { name: 'Call', exact: true }).click();
      const notice = page.getByRole('dialog', { name: 'Call error' });
      await expect(notice.getByText("Couldn't make a call", { exact: true })).toBeVisible();
      await expect(page.getByText('Calling...', { exact: true })).toHaveCount(0);
      await notice.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await expect(notice).toHaveCount(0);
      // No call was set up, so closing the notice must not send an abort either.
      expect(await callRequests(control, 'PUT')).toEqual([]);
    });
  });
});

test.describe('opening the therapist', () => {
  test('"Rebook" opens the therapist with the booked treatments chosen', async ({
    page,
    openApp,
    control,
  }) => {
    const { completed } = await samsBookings(control);
    // More than one treatment is needed: with a single one, a rebooking that carried over just the
    // first would still pass.
    const booking = completed.find((entry) => entry.bookingTreatments.length > 1)!;
    await openApp({ signedInAs: SAM, path: '/booking' });
    await page.getByRole('tab', { name: 'Completed' }).click();
    await row(page, startText(booking)).getByRole('button', { name: 'Rebook' }).click();

    await expect(page).toHaveURL(/\/therapist\?/);
    // An exact name is compared with its case, so the therapist's name is put in capitals as the
    // heading shows it.
    await expect(
      page.getByRole('heading', { name: booking.therapist.name.toUpperCase(), exact: true }),
    ).toBeVisible();
    for (const { treatment } of booking.bookingTreatments) {
      await expect(page.getByRole('button', { name: `Remove ${treatment.name}` })).toBeVisible();
    }
    // The assertion retries, so the parameter may be in the address for a moment but must be gone
    // once the page has settled.
    await expect(page).not.toHaveURL(/rebookedTreatments/);
    const rebooked = (await reported(control)).filter(
      (record) => record.name === 'Booking Rebook Tapped',
    );
    // The whole list is compared, so a tap that was reported twice fails.
    expect(rebooked).toEqual([
      expect.objectContaining({ type: 'track', properties: { bookingUrn: booking.urn } }),
    ]);
  });

  test('the therapist card opens the therapist with nothing chosen', async ({
    page,
    openApp,
    control,
  }) => {
    const { upcoming } = await samsBookings(control);
    const booking = upcoming.find((entry) => entry.urn === 'urn:zuvia:booking:70001')!;
    await openApp({ signedInAs: SAM, path: '/booking' });
    // The card is a button whose name starts with the therapist's name, with room for more text
    // after it.
    await row(page, upcomingTimes(booking))
      .getByRole('button', { name: new RegExp(`^${booking.therapist.name}`) })
      .click();
    await expect(page).toHaveURL(/\/therapist\?/);
    await expect(
      page.getByRole('heading', { name: booking.therapist.name.toUpperCase(), exact: true }),
    ).toBeVisible();
    // Chosen treatments have "Remove ..." buttons, but so does a favourite therapist. The
    // lookahead leaves out names ending in "from favourites": "Remove Massage" would be counted,
    // "Remove Ann from favourites" would not.
    await expect(page.getByRole('button', { name: /^Remove (?!.*from favourites$)/ })).toHaveCount(
      0,
    );
  });
});

test.describe('when the bookings do not load', () => {
  test.use({ allowedConsoleErrors: [failedRequestLog] });

  // A message in the refusal is shown as it came. A bare status and a dropped connection offer
  // none, so both fall back to the same general text.
  const failures = [
    { name: 'a server error', fault: { status: 500 }, text: 'Your bookings could not be loaded.' },
    {
      name: 'a refusal with a message',
      fault: { status: 503, body: { error: { code: 'DOWN', message: 'Bookings are resting.' } } },
      text: 'Bookings are resting.',
    },
    {
      name: 'a dropped connection',
      fault: { drop: true, times: 20 },
      text: 'Your bookings could not be loaded.',
    },
  ];
  for (const { name, fault, text } of failures) {
    test(`after ${name} the tab says so and "Try again" loads them`, async ({
      page,
      openApp,
      control,
    }) => {
      // Must come before the app opens, since opening the tab is what loads the list.
      await control.fault({ method: 'GET', path: '/customer-app/customer/bookings', ...fault });
      await openApp({ signedInAs: SAM, path: '/booking' });
      await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
      // Clear the faults before retrying: the dropped connection is planted for 20 requests, and
      // "Try again" could run into it once more.
      await control.clearFaults();
      await page.getByRole('button', { name: /^Try again/ }).click();
      await expect(page.getByRole('heading', { name: 'Your Appointments' })).toBeVisible();
      // The heading could stand above an empty tab; a row shows that the bookings themselves
      // arrived.
      await expect(page.getByRole('group').first()).toBeVisible();
    });
  }
});

test.describe('with the keyboard', () => {
  test('the tabs are one Tab stop that arrows move along and Space or Enter chooses', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, path: '/booking' });
    const upcoming = page.getByRole('tab', { name: 'Upcoming' });
    const completed = page.getByRole('tab', { name: 'Completed' });
    await expect(upcoming).toBeVisible();
    await upcoming.focus();
    await page.keyboard.press('ArrowRight');
    await expect(completed).toBeFocused();
    // Arrows move the focus without choosing, so the first tab stays selected until Space or Enter
    // is pressed.
    await expect(upcoming).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Space');
    await expect(completed).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Completed' })).toBeVisible();

    await page.keyboard.press('ArrowLeft');
    await expect(upcoming).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(upcoming).toHaveAttribute('aria-selected', 'true');
    // Tab leaves the tab list rather than stepping onto the other tab.
    await page.keyboard.press('Tab');
    await expect(completed).not.toBeFocused();
    await expect(upcoming).not.toBeFocused();
    // Coming back lands on the selected tab, which is the tab list's one stop.
    await page.keyboard.press('Shift+Tab');
    await expect(upcoming).toBeFocused();
  });

  test('the reasons answer the arrows and Space, and Escape closes the dialog', async ({
    page,
    openApp,
    control,
  }) => {
    const { booking, times } = await bookForSam(control, 3 * 24 * 60);
    await openApp({ signedInAs: SAM, path: '/booking' });
    await row(page, times).getByRole('button', { name: 'Cancel', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByRole('button', { name: 'Yes' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes' }).focus();
    await page.keyboard.press('Space');

    const field = dialog(page).getByRole('button', { name: 'Please select a reason...' });
    await field.focus();
    await page.keyboard.press('Enter');
    const group = dialog(page).getByRole('radiogroup', { name: 'Cancellation reason' });
    await expect(group.getByRole('radio')).toHaveCount(4);
    // With no reason chosen yet, the group's stop is its first reason.
    await page.keyboard.press('Tab');
    const first = group.getByRole('radio', { name: 'I need to reschedule' });
    await expect(first).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const second = group.getByRole('radio', { name: 'I no longer require the treatment' });
    await expect(second).toBeFocused();
    // Unlike the tabs, the reasons are checked as the arrows reach them.
    await expect(second).toHaveAttribute('aria-checked', 'true');
    // From the second reason, one press goes back to the first and the next wraps round to the
    // last. ArrowDown then wraps from the last to the first again.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    const last = group.getByRole('radio', { name: 'Other' });
    await expect(last).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(first).toBeFocused();
    await page.keyboard.press('Space');
    // Space settles the choice: the list folds away, and the field takes the reason as its name
    // and gets the focus back.
    await expect(group).toHaveCount(0);
    const chosen = dialog(page).getByRole('button', { name: 'I need to reschedule' });
    await expect(chosen).toBeFocused();
    await expect(dialog(page).getByRole('button', { name: 'Send' })).toBeEnabled();

    // "Send" is enabled at this point, so Escape must discard a cancellation that was ready to go.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await cancelRequests(control, booking.urn)).toEqual([]);

    // Sent from the keyboard, the cancellation leaves the focus on the page, not on its body.
    await row(page, times).getByRole('button', { name: 'Cancel', exact: true }).focus();
    await page.keyboard.press('Enter');
    await dialog(page).getByRole('button', { name: 'Yes' }).focus();
    await page.keyboard.press('Enter');
    // Finding the field under its placeholder name again shows that the reason chosen before
    // Escape was not kept.
    await dialog(page).getByRole('button', { name: 'Please select a reason...' }).focus();
    await page.keyboard.press('Enter');
    // Tab goes from the field to the first reason and Space takes it, the same path as above
    // without the arrows.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await dialog(page).getByRole('button', { name: 'Send' }).focus();
    await page.keyboard.press('Enter');
    await expect(row(page, times).getByRole('button', { name: 'Cancelled' })).toBeDisabled();
    // The dialog that held the focus has gone and the row's button is now disabled, a point at
    // which browsers tend to fall back to the body. The check is polled because the focus may be
    // moved a little after the row changes.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.tagName ?? 'none'))
      .not.toBe('BODY');
  });
});

test.describe('when the session has ended', () => {
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('a 401 to a cancellation signs the customer out, and once signed in again the booking is as it was', async ({
    page,
    openApp,
    control,
  }) => {
    const { booking, times } = await bookForSam(control, 3 * 24 * 60);
    await openApp({ signedInAs: SAM, path: '/booking', ratingOffer: false });
    await row(page, times).getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await dialog(page).getByRole('button', { name: 'Please select a reason...' }).click();
    await dialog(page).getByRole('radio', { name: 'I need to reschedule' }).click();
    // Planted last, so that opening the app and loading the list still work with the session. The
    // 401 stands in for the server's answer, which leaves the booking itself uncancelled.
    await control.fault({ method: 'PUT', path: '/customer-app/booking/*/cancel', status: 401 });
    await dialog(page).getByRole('button', { name: 'Send' }).click();

    await expect(
      page.getByRole('alert').filter({ hasText: 'Your session has ended. Please sign in again.' }),
    ).toBeVisible();
    // Not also the failed-cancellation notice: the session's end is the reason.
    await expect(page.getByText(/could not be cancelled/)).toHaveCount(0);
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toBeVisible();
    // Showing the sign-in form is not enough, the stored key must be gone as well. It is read
    // once, after the form has appeared.
    expect(await page.evaluate(() => localStorage.getItem('ApiAuthKey'))).toBeNull();

    await signInOnSheet(page, control);
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toHaveCount(0);
    // The customer returns through the app's own navigation instead of a new start, so the list
    // must also recover within the same page.
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await expect(
      row(page, times).getByRole('button', { name: 'Cancel', exact: true }),
    ).toBeEnabled();
    // The button shows what the app believes; the empty refund list shows that the server did not
    // cancel either.
    expect(await control.refunds(booking.urn)).toEqual([]);
  });
});
