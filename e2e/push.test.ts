/*
 * Sends pushes to the running app through the control helper and checks where the customer ends
 * up. samAtHome opens the app signed in and hands back the device token from the app's own
 * registration request; tests that push address that token, so it has to run before control.push.
 * Bookings and services needed for the payloads are fetched straight from the server, outside the
 * browser. A push without the opened flag is expected to show a banner, while one with it acts at
 * once, or does nothing when its type is not handled.
 */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control, ListedBooking, RecordedRequest } from './helpers/control';
import { SAM, signInOnSheet } from './helpers/road';

const DEVICE_TOKEN_PATH = '/customer-app/customer/device-token';
const RATING_LIST_PATH = '/customer-app/customer/rate/booking';

const apiHeaders = (token: string) => ({
  Authorization: token,
  'Device-Id': 'e2e-journey',
  'X-Custom-User-Agent': 'zuvia-customer-app',
});

/**
 * Signs in separately from the browser, so it can run before the app is opened and does not touch
 * the page's own session.
 */
async function samsBookings(control: Control) {
  const token = await signIn(control, SAM);
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: apiHeaders(token),
  });
  return (await response.json()).result as {
    upcoming: ListedBooking[];
    completed: ListedBooking[];
  };
}

/**
 * Needs no sign-in, hence no Authorization header. The URN contains colons, so it is encoded to
 * stay a single path segment.
 */
async function servicesOf(control: Control, therapistUrn: string) {
  const response = await fetch(
    `${control.origin}/customer-app/therapists/${encodeURIComponent(therapistUrn)}`,
    { headers: { 'Device-Id': 'e2e-journey', 'X-Custom-User-Agent': 'zuvia-customer-app' } },
  );
  const { therapist } = (await response.json()).result;
  return therapist.services as { '@id': string; name: string }[];
}

/**
 * Reads the recorded requests as they are at this moment and does not wait. A caller that expects
 * a registration must first wait for it, as samAtHome does.
 */
const registrations = async (control: Control): Promise<RecordedRequest[]> =>
  (await control.requests()).filter(
    (request) => request.method === 'PUT' && request.path === DEVICE_TOKEN_PATH,
  );

/** Opens the app signed in as Sam, home and settled, with the device registered for pushes. */
async function samAtHome(
  page: Page,
  openApp: (options?: object) => Promise<void>,
  control: Control,
) {
  await openApp({ signedInAs: SAM, ratingOffer: false });
  await expect(page.getByRole('heading', { name: 'welcome Sam' })).toBeVisible();
  const registered = await control.waitForRequest({ method: 'PUT', path: DEVICE_TOKEN_PATH });
  return (registered.body as { deviceToken: string }).deviceToken;
}

test.describe('push notifications', () => {
  test("a signed-in customer's device token reaches the sandbox", async ({
    page,
    openApp,
    control,
  }) => {
    const deviceToken = await samAtHome(page, openApp, control);
    expect(deviceToken).toEqual(expect.any(String));
    expect(deviceToken.length).toBeGreaterThan(0);
    // The first registration is split from the rest, and the rest must be empty, so a second PUT
    // for the same sign-in would fail the test.
    const [registration, ...again] = await registrations(control);
    expect(again).toEqual([]);
    expect(registration.hasToken).toBe(true);
  });

  test("a guest's device is registered once they sign in", async ({ page, openApp, control }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Favourites', exact: true })).toBeVisible();
    // Nothing can be awaited when the point is that no request comes, so the test allows half a
    // second before looking.
    await page.waitForTimeout(500);
    expect(await registrations(control)).toEqual([]);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await signInOnSheet(page, control);
    const registered = await control.waitForRequest({ method: 'PUT', path: DEVICE_TOKEN_PATH });
    expect(registered).toMatchObject({
      hasToken: true,
      body: { deviceToken: expect.any(String) },
    });
  });

  test.describe('while the app is in front', () => {
    test.use({ axeAllow: [paletteLinkContrast] });

    test('a chat message arriving while the app is in front shows its title and body, and opening it shows the chat', async ({
      page,
      openApp,
      control,
    }) => {
      const { upcoming } = await samsBookings(control);
      // Takes the first confirmed booking; the test data must hold one for Sam, or reading its URN
      // below fails.
      const booking = upcoming.find((entry) => entry.status === 'CONFIRMED')!;
      const deviceToken = await samAtHome(page, openApp, control);
      await control.push({
        deviceToken,
        title: 'Amelia',
        body: 'I am on my way',
        data: { type: 'CHAT_MESSAGE', bookingUrn: booking.urn },
      });
      const banner = page.getByRole('button', { name: /Amelia.*I am on my way/ });
      await expect(banner).toBeVisible();
      // Showing the banner alone must not navigate; only the click further down may open the chat.
      await expect(page).toHaveURL(/\/home$/);
      // Above the header, not over its buttons.
      const favourites = await page.getByRole('button', { name: 'Favourites' }).boundingBox();
      const shown = await banner.boundingBox();
      // Both boxes are measured from the top of the viewport, so the banner's bottom edge (y plus
      // height) may at most touch the top of the button.
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(favourites!.y);
      await banner.click();
      // The URN appears encoded in the address, for example urn%3Azuvia%3Abooking%3A1 for
      // urn:zuvia:booking:1. The pattern also expects bookingUrn to be the first parameter.
      await expect(page).toHaveURL(
        new RegExp(`/chat\\?bookingUrn=${encodeURIComponent(booking.urn)}.*fromNotification=true`),
      );
      await expect(banner).toHaveCount(0);
    });
  });

  test('a booking update with a completed booking first fetches the bookings awaiting a rating, then opens the bookings list', async ({
    page,
    openApp,
    control,
  }) => {
    const deviceToken = await samAtHome(page, openApp, control);
    const fetchedBefore = (await control.requests()).filter((r) => r.path === RATING_LIST_PATH);
    // The list answers slowly (and as it is, no longer emptied for the home screen), so the
    // bookings may not open before it has come.
    await control.clearFaults();
    // Has to come after clearFaults, which would otherwise remove this delay as well.
    await control.fault({ method: 'GET', path: RATING_LIST_PATH, delayMs: 2000 });
    await control.push({
      deviceToken,
      title: 'Your booking is complete',
      body: 'How was it?',
      data: { type: 'BOOKING_UPDATE', bookingUrn: 'urn:zuvia:booking:1', bookingComplete: 'true' },
      opened: true,
    });
    // Compared with the count taken before the push, since the list may already have been fetched.
    // One more request shows that the push set off the fetch.
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path === RATING_LIST_PATH))
      .toHaveLength(fetchedBefore.length + 1);
    // One second into a two-second delay the answer is still outstanding, so the app must still be
    // at home. The longer timeout below then leaves room for the answer and the navigation.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveURL(/\/booking$/, { timeout: 5000 });
  });

  test('a rebooking request with two treatments and no therapist opens the booked therapist with those two chosen', async ({
    page,
    openApp,
    control,
  }) => {
    const { completed } = await samsBookings(control);
    const booking = completed[0];
    const booked = new Set(booking.bookingTreatments.map((line) => line.treatment.urn));
    // Only services outside the booking are used. If the app preselected the booked treatments
    // instead of those in the push, the checks at the end would notice.
    const others = (await servicesOf(control, booking.therapist.urn)).filter(
      (service) => !booked.has(service['@id']),
    );
    // The therapist must offer at least two services that were not booked, otherwise second is
    // undefined and building the payload fails.
    const [first, second] = others;
    const deviceToken = await samAtHome(page, openApp, control);
    await control.push({
      deviceToken,
      title: 'Book again?',
      body: `${booking.therapist.name} would love to see you again`,
      data: {
        type: 'PA_REBOOK_REQUEST',
        bookingUrn: booking.urn,
        treatmentsUrns: `${first['@id']},${second['@id']}`,
        date: '2030-01-15T10:00:00+00:00',
      },
      opened: true,
    });
    // The payload names no therapist, so the one in the address has to be found through the
    // booking URN.
    await expect(page).toHaveURL(
      new RegExp(`/therapist\\?therapistId=${encodeURIComponent(booking.therapist.urn)}`),
    );
    await expect(
      page.getByRole('heading', { name: booking.therapist.name.toUpperCase(), exact: true }),
    ).toBeVisible();
    for (const { name } of [first, second]) {
      await expect(page.getByRole('button', { name: `Remove ${name}` })).toBeVisible();
    }
    // The set holds URNs while the buttons carry names, so each URN is looked up again in the
    // booking to get its treatment's name. None of them may be chosen.
    for (const urn of booked) {
      const line = booking.bookingTreatments.find((entry) => entry.treatment.urn === urn)!;
      await expect(page.getByRole('button', { name: `Remove ${line.treatment.name}` })).toHaveCount(
        0,
      );
    }
  });

  test('a notification of another type opens nothing', async ({ page, openApp, control }) => {
    const deviceToken = await samAtHome(page, openApp, control);
    await control.push({
      deviceToken,
      title: 'News',
      body: 'Something new',
      data: { type: 'NEWSLETTER', bookingUrn: 'urn:zuvia:booking:1' },
      opened: true,
    });
    // Gives a wrong navigation a second to happen; checked at once, the home address would pass
    // before the push had any effect.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/home$/);
  });
});
