/* Every load on the way to checkout that fails says why and offers "Try again", which recovers. */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import type { Control } from './helpers/control';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * Expected wherever the therapist, the times, the reviews or the featured list fail to load. The
 * therapist search and the postcode check have texts of their own.
 */
const FALLBACK = 'Something went wrong. Please check your connection.';
const NOT_SERVED = 'We’re sorry! We do not currently serve your postcode.';
const NETWORK_TEXT = 'There was a problem connecting to Zuvia - please check your network!';
const COVERAGE_TEXT =
  'We could not check your postcode. Please check your connection and try again.';

/**
 * `name` goes into the test titles and `fault` is spread into the call to `control.fault`. Each
 * entry below sets either a status or a dropped connection.
 */
type FaultKind = { name: string; fault: { status?: number; drop?: boolean } };
// One failure of each kind that is not a refusal with words of its own.
const faultKinds: FaultKind[] = [
  { name: '500', fault: { status: 500 } },
  { name: '422 without a message', fault: { status: 422 } },
  { name: '401', fault: { status: 401 } },
  { name: 'a dropped connection', fault: { drop: true } },
];

/**
 * The name goes into the pattern unescaped, so it must hold no special characters. The word
 * boundary lets the button's name continue after "Gel Manicure".
 */
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a date and time' });
/**
 * Only whole names such as "8:30 AM" match, so a radio named after a day would not be taken for a
 * time.
 */
const times = (page: Page) => sheet(page).getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ });
const therapistPath = `/therapist?therapistId=${encodeURIComponent(AMELIA)}`;

// Applies to all tests below, since each provokes a failed load that the browser reports on the
// console.
test.use({
  allowedConsoleErrors: [/Failed to load resource/],
  axeAllow: [paletteLinkContrast],
});

/**
 * Faults on the postcode check or the search must be set before this is called, because both run
 * on the way to the listing.
 */
async function openListing(page: Page, openApp: (options?: object) => Promise<void>) {
  await openApp({ postcode: 'SW1A 1AA' });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await expect(page).toHaveURL(/\/therapist-listing/);
}

for (const { name, fault } of faultKinds) {
  test(`a postcode check answered by ${name} is no "no": its text and Try again, then the therapists`, async ({
    page,
    openApp,
    control,
  }) => {
    // Fifty is far more than one screen should ask for, so repeated requests keep failing until
    // `clearFaults`, and only then can Try again succeed.
    await control.fault({
      method: 'GET',
      path: '/customer-app/postcodes/*/supported',
      ...fault,
      times: 50,
    });
    await openListing(page, openApp);
    await expect(page.getByRole('alert')).toHaveText(COVERAGE_TEXT);
    // These absences separate a check that failed from a real "no". They follow the alert, because
    // a count of zero would also pass while the page is still loading.
    await expect(page.getByText(NOT_SERVED)).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: "Sorry, we're not available in your area" }),
    ).toHaveCount(0);
    // Cleared before the press; otherwise the new attempt would meet the same fault.
    await control.clearFaults();
    await page.getByRole('button', { name: 'Try again to check the postcode' }).click();
    await expect(page.getByRole('button', { name: /AMELIA HART/ })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test(`availability answered by ${name}: the sheet says so and Try again brings the times`, async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ path: therapistPath });
    await treatment(page, 'Gel Manicure').click();
    // Set after the treatment is chosen and before NEXT, whose sheet is what asks for the times.
    await control.fault({
      method: 'POST',
      path: '/customer-app/therapists/*/availability',
      ...fault,
      times: 50,
    });
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText(FALLBACK);
    await control.clearFaults();
    await sheet(page).getByRole('button', { name: 'Try again to load the times' }).click();
    await expect(times(page).first()).toBeVisible();
    // The old message must go when the times arrive, not stay above them.
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  });
}

test('a failed search says to check the network and Try again searches anew', async ({
  page,
  openApp,
  control,
}) => {
  await control.fault({ method: 'GET', path: '/customer-app/therapists?*', drop: true, times: 50 });
  await openListing(page, openApp);
  await expect(page.getByRole('alert')).toHaveText(NETWORK_TEXT);
  await control.clearFaults();
  // `exact` matters because a string name also matches longer ones, such as "Try again to check
  // the postcode".
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('button', { name: /AMELIA HART/ })).toBeVisible();
  await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
});

test('offline at the therapist screen: the sheet says so; back online the times come by themselves', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistPath });
  await treatment(page, 'Gel Manicure').click();
  // Cut off only after the therapist has loaded and a treatment is chosen, so the times are all
  // that is missing.
  await page.context().setOffline(true);
  // NEXT reads disabled offline but is still pressed by keyboard: the sheet then says why.
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(next).toBeDisabled();
  // A Playwright click waits for an enabled button and would time out here, so the button is
  // focused and pressed with Enter.
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('alert')).toHaveText(FALLBACK);
  await expect(
    sheet(page).getByRole('button', { name: 'Try again to load the times' }),
  ).toBeVisible();
  // Nothing is pressed after this: the return of the connection alone must bring the times.
  await page.context().setOffline(false);
  await expect(times(page).first()).toBeVisible();
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
});

async function openFeaturedList(page: Page, openApp: (options?: object) => Promise<void>) {
  await openApp({ postcode: 'E1 6AN' });
  await page.getByRole('button', { name: /delivered to your door/ }).click();
  await expect(page).toHaveURL(/\/featured-treatments/);
}

test('a featured list that does not arrive says so, and Try again shows its treatments', async ({
  page,
  openApp,
  control,
}) => {
  await control.fault({
    method: 'GET',
    path: '/customer-app/treatment-list/*',
    drop: true,
    times: 50,
  });
  // The list is requested on opening, so the fault above has to come first.
  await openFeaturedList(page, openApp);
  await expect(page.getByRole('alert')).toHaveText(FALLBACK);
  await control.clearFaults();
  await page.getByRole('button', { name: 'Try again to load the treatments' }).click();
  await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
});

/**
 * Leaving out `times` makes the fault hit a single request, so callers can press Try again without
 * clearing anything.
 */
async function failOnce(control: Control, path: string) {
  await control.fault({ method: 'GET', path, status: 500 });
}

test('a therapist that does not load leaves a text and Try again, not an empty screen', async ({
  page,
  openApp,
  control,
}) => {
  // Set before the app opens, because this address loads the therapist straight away.
  await failOnce(control, '/customer-app/therapists/*');
  await openApp({ path: therapistPath });
  const notice = page.getByRole('dialog', { name: 'Error' });
  await expect(notice).toContainText(FALLBACK);
  // The failure is told twice, in a dialog and on the screen beneath. Closing the dialog must
  // still leave the text and a way to retry.
  await notice.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(FALLBACK);
  await page.getByRole('button', { name: 'Try again to load the therapist' }).click();
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  await expect(treatment(page, 'Gel Manicure')).toBeVisible();
});

test('reviews that do not load say so on their tab, and Try again shows them', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ path: therapistPath });
  await expect(treatment(page, 'Gel Manicure')).toBeVisible();
  // Placed between the therapist's load and the press on the tab, so that the single fault falls
  // on the reviews.
  await failOnce(control, '/customer-app/reviews/*');
  await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(FALLBACK);
  await page.getByRole('button', { name: 'Try again to load the reviews' }).click();
  // Counts matching labels on the whole page, so the number depends on the reviews the sandbox
  // holds for this therapist.
  await expect(page.getByLabel(/out of 5 stars/)).toHaveCount(6);
});
