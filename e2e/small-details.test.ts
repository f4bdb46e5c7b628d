/* Small things a customer meets on the way to a booking. */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import type { Control } from './helpers/control';

/**
 * Counts the loads of one therapist's own record. The identifier contains colons, so it is
 * compared in encoded form, as in urn%3Azuvia%3Atherapist; a plain comparison would match nothing.
 * Deeper paths, such as a therapist's sub-resources, are not counted.
 */
const therapistRequests = async (control: Control, urn: string) =>
  (await control.requests()).filter(
    (request) =>
      request.method === 'GET' &&
      request.path === `/customer-app/therapists/${encodeURIComponent(urn)}`,
  );
const postcodeDialog = (page: Page) =>
  page.getByRole('heading', { name: 'Please tell us where you are' });

test('a featured banner tapped after an abandoned Men tap opens the featured list, not the Men therapist', async ({
  page,
  openApp,
}) => {
  await openApp();
  // Without a postcode the tap cannot go on, so the app asks for one. Escape drops the question,
  // and the Men choice must be dropped with it.
  await page.getByRole('button', { name: 'Men', exact: true }).click();
  await expect(postcodeDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(postcodeDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: /delivered to your door/ }).click();
  // The banner asks for a postcode as well. Answering it is the moment at which a destination left
  // over from the Men tap would wrongly be followed.
  await page.getByLabel('Postcode', { exact: true }).fill('E1 6AN');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/featured-treatments/);
  await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
});

test('Quick Book asks for the therapist again even when that therapist is held, and keeps the booked treatments', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ signedInAs: 'sam@example.com' });
  // Sam's completed booking asks for a rating first; closed, it is not asked again.
  const rating = page.getByRole('dialog', { name: 'How was your treatment?' });
  await rating.getByRole('button', { name: 'Close' }).click();
  await expect(rating).toHaveCount(0);
  const card = page.getByLabel('Recent bookings').getByRole('button').first();
  await expect(card).toBeVisible();
  // innerText can contain blank lines between blocks, which filter(Boolean) removes. The last
  // remaining line names the treatments, so "A • B" becomes the list A, B.
  const lines = (await card.innerText()).split('\n').filter(Boolean);
  const booked = lines[lines.length - 1].split(' • ');

  await card.click();
  await expect(page).toHaveURL(/\/therapist\?/);
  const urn = new URL(page.url()).searchParams.get('therapistId')!;
  await expect(page.getByRole('button', { name: `Remove ${booked[0]}` })).toBeVisible();
  // One load is the baseline; the second visit must raise the count to two, even though the
  // therapist's details were fetched moments ago.
  await expect.poll(async () => (await therapistRequests(control, urn)).length).toBe(1);

  await page.goBack();
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(async () => (await therapistRequests(control, urn)).length).toBe(2);
  for (const treatment of booked) {
    await expect(page.getByRole('button', { name: `Remove ${treatment}` })).toBeVisible();
  }
});

test('a guest typing a postcode on the listing asks for no suggestions, so nothing is refused', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ postcode: 'SW1A 1AA' });
  // Opens the listing, where the postcode can be changed through its own button.
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByRole('button', { name: /^Postcode: / }).click();
  await page.getByLabel('Postcode', { exact: true }).fill('E1');
  // Longer than the pause after which a signed-in customer's suggestions are asked for.
  await page.waitForTimeout(900);
  const asked = (await control.requests()).filter((request) =>
    request.path.endsWith('/autocomplete'),
  );
  expect(asked).toEqual([]);
});

test('review dates write September as "Sep"', async ({ page, openApp, control }) => {
  // A seeded therapist with a review written in September, in the browser's own zone.
  const zone = 'America/New_York';
  let found: { urn: string; day: string } | undefined;
  for (let n = 101; n <= 140 && !found; n += 1) {
    const urn = `urn:zuvia:therapist:310000${n}-1`;
    const response = await fetch(
      `${control.origin}/customer-app/reviews/${encodeURIComponent(urn)}`,
      { headers: { 'Device-Id': 'e2e-journey', 'X-Custom-User-Agent': 'zuvia-customer-app' } },
    );
    if (!response.ok) continue;
    // A reply without a result counts as an empty list, so the search moves on to the next
    // therapist.
    const reviews = ((await response.json()).result ?? []) as { createdDate?: string }[];
    // The zone decides the month: 02:00 UTC on 1 September is still 31 August in New York and does
    // not count. A review without a date parses as invalid and is passed over.
    const september = reviews
      .map((review) => DateTime.fromISO(review.createdDate ?? '', { zone }))
      .find((date) => date.isValid && date.month === 9);
    // The day has no leading zero, as in "9 Sep".
    if (september) found = { urn, day: `${september.day} Sep` };
  }
  expect(found, 'a seeded review from September').toBeDefined();

  await openApp({ path: `/therapist?therapistId=${encodeURIComponent(found!.urn)}` });
  await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
  await expect(page.getByText(found!.day, { exact: true }).first()).toBeVisible();
  // British English formatting can shorten the month to "Sept", so that spelling is ruled out for
  // every date on the tab.
  await expect(page.getByText(/\d Sept$/)).toHaveCount(0);
});
