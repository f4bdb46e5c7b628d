import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, refusedRequestLog, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control, ListedBooking } from './helpers/control';

const SAM = 'sam@example.com';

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
  DateTime.fromISO(text, { zone: 'Europe/London' }).setLocale('en-GB');
const startText = (booking: { timeStarts: string }) =>
  london(booking.timeStarts).toFormat('ccc, dd LLL, HH:mm');
const upcomingTimes = (booking: { timeStarts: string; timeEnds: string }) =>
  `${startText(booking)} - ${london(booking.timeEnds).toFormat('HH:mm')}`;

/** The list's row of a booking: a group named by its times and therapist. */
const row = (page: Page, times: string) =>
  page.getByRole('group', {
    name: new RegExp(`^${times.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`),
  });

const bookingRequests = async (control: Control) =>
  (await control.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/customer-app/customer/bookings',
  );

const dialog = (page: Page) => page.getByRole('dialog');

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
    expect(minutes).toBe(105);
    await expect(upcomingRow.getByText('1 hour 45 minutes', { exact: true })).toBeVisible();
    await expect(
      upcomingRow.getByText(`£${seededUpcoming.total.toFixed(2).replace(/\.00$/, '')}`),
    ).toBeVisible();
    await expect(upcomingRow.getByRole('button', { name: 'Cancel', exact: true })).toBeEnabled();
    await expect(upcomingRow.getByRole('button', { name: /^Chat/ })).toBeEnabled();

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
    await expect(row(page, upcomingTimes(seededUpcoming))).toHaveCount(0);
    for (const booking of completed) {
      const completedRow = row(page, startText(booking));
      await expect(completedRow.getByText(startText(booking), { exact: true })).toBeVisible();
      await expect(completedRow.getByRole('button', { name: 'Rebook' })).toBeVisible();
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
    const tipped = completed.find((booking) => (booking.tipAmount ?? 0) > 0)!;
    await expect(
      row(page, startText(tipped)).getByText(`Tipped: £${tipped.tipAmount}`),
    ).toBeVisible();

    // One list read by this test itself, one by the screen as it opened; the button asks again.
    await expect.poll(async () => (await bookingRequests(control)).length).toBe(2);
    await page.getByRole('button', { name: 'Refresh bookings' }).click();
    await expect.poll(async () => (await bookingRequests(control)).length).toBe(3);
    await expect(row(page, startText(tipped))).toBeVisible();
    // Still the completed tab after the list came again.
    await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
