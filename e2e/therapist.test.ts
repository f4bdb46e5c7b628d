/*
 * Takes the therapist screen from its tabs and gallery through the cart, the add-ons and the sheet
 * of times to sign-in and checkout, then through its failures. Most tests open it by address; the
 * add-ons test comes through a nails search, which is what brings the add-ons dialog up. Prices
 * recur across tests: Gel Manicure is £42, Classic Manicure £30 and Gel Removal £15, against a
 * minimum of £40. The `control` fixture reads the requests and codes the back end saw and injects
 * its faults.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import type { Control } from './helpers/control';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * The urn is encoded, but `extra` is appended as it stands: it has to begin with & and be encoded
 * by the caller.
 */
const therapistPath = (urn: string, extra = '') =>
  `/therapist?therapistId=${encodeURIComponent(urn)}${extra}`;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

test('a therapist opened by address shows services, reviews, the gallery and products', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistPath(AMELIA) });
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  await expect(page.getByText('ELITE', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Add to faves: Add Amelia Hart to favourites' }),
  ).toBeVisible();

  await expect(tab(page, 'Services')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'NAILS' })).toBeVisible();
  await expect(treatment(page, 'Gel Manicure')).toBeVisible();

  await tab(page, 'Reviews').click();
  const reviewers = page.getByLabel(/out of 5 stars/);
  await expect(reviewers).toHaveCount(6);
  // Review 4 has a single star and is left out, so six of seven remain. Naomi is in the name
  // pattern below but not in the expected list, so her name appearing would fail as well.
  await expect(page.getByLabel('1 out of 5 stars')).toHaveCount(0);
  await expect(reviewers.first()).toHaveAccessibleName('5 out of 5 stars');
  // Highest review number first: 7, 6, 5, 3, 2, 1 (number 4 has a single star).
  await expect(page.getByText(/^(Ellie|Jess|Anya|Harriet|Charlotte|Naomi)$/)).toHaveText([
    'Ellie',
    'Jess',
    'Anya',
    'Harriet',
    'Jess',
    'Charlotte',
  ]);

  await tab(page, 'About').click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Picture 3 of 4' }).click();
  await expect(page.getByText('3 / 4')).toBeVisible();
  // Pressed by key, which also shows that the button can take the focus. On the last picture there
  // is nothing to go on to, so it must be disabled rather than wrap round to the first.
  await page.getByRole('button', { name: 'Next picture' }).press('Enter');
  await expect(page.getByText('4 / 4')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next picture' })).toBeDisabled();
  await page.getByRole('button', { name: 'Picture 4 of 4, close' }).click();
  // Without `exact` this name would also match "Picture 3 of 4, close", the button of the open
  // viewer.
  await expect(page.getByRole('button', { name: 'Picture 3 of 4', exact: true })).toBeVisible();

  await tab(page, 'Products').click();
  await expect(
    page.getByText('Please contact Zuvia to learn more about the products used by this therapist.'),
  ).toBeVisible();
});

test('the keyboard meets the header card, then the tabs, then the treatments, as they are drawn', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistPath(AMELIA) });
  await expect(treatment(page, 'Gel Manicure')).toBeVisible();
  const stops: string[] = [];
  // The limit of 60 stops keyboard focus that never reaches the treatment from looping for ever;
  // the comparison below then fails instead.
  while (!stops.some((name) => name.startsWith('Gel Manicure')) && stops.length < 60) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
      }),
    );
  }
  // The tabs are one stop: the chosen tab takes the focus, and the arrows move between them.
  const order = ['Add to faves: Add Amelia Hart to favourites', 'Services', 'Gel Manicure'];
  // Drops the stops that are not listed and keeps the rest in the order met, so [heart, something
  // else, Services, Gel Manicure] becomes the three expected names. A name met twice would appear
  // twice and fail. Matching is by prefix because a treatment's text goes on after its name.
  const met = stops.flatMap((stop) => order.filter((name) => stop.startsWith(name)));
  expect(met).toEqual(order);

  await page.getByRole('tab', { name: 'Services' }).focus();
  for (const name of ['Reviews', 'About', 'Products']) {
    // Each press moves from the tab focused before it, so the names must follow the order in which
    // the tabs are drawn.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name })).toBeFocused();
  }
});

const subTotal = (page: Page) => page.getByText(/^Subtotal /);

test('tapped treatments count up with the sub-total; the visible remove control clears one by keyboard; NEXT below the minimum says so', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistPath(AMELIA) });
  await treatment(page, 'Gel Manicure').click();
  await treatment(page, 'Gel Manicure').click();
  await treatment(page, 'Classic Manicure').click();
  await expect(treatment(page, 'Gel Manicure')).toContainText('x2');
  await expect(treatment(page, 'Classic Manicure')).toContainText('x1');
  // Two Gel Manicures at £42 and one Classic Manicure at £30 make £114.
  await expect(subTotal(page)).toHaveText('Subtotal £114');

  // Only chosen treatments can be removed.
  await expect(page.getByRole('button', { name: 'Remove Gel Removal' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Remove Gel Manicure' }).focus();
  await page.keyboard.press('Enter');
  // Remove clears the whole line and not one unit of it: x2 goes to nothing, and only the £30 of
  // the Classic Manicure is left.
  await expect(treatment(page, 'Gel Manicure')).not.toContainText('x');
  await expect(subTotal(page)).toHaveText('Subtotal £30');

  await page.getByRole('button', { name: 'Remove Classic Manicure' }).click();
  // NEXT exists only while something is chosen.
  await expect(page.getByRole('button', { name: 'NEXT' })).toHaveCount(0);

  await treatment(page, 'Gel Removal').focus();
  await page.keyboard.press('Enter');
  // At £15 the cart is below the £40 minimum, so NEXT has to bring the notice in place of the
  // sheet.
  await expect(subTotal(page)).toHaveText('Subtotal £15');
  await page.getByRole('button', { name: 'NEXT' }).click();
  const notice = page.getByRole('dialog', { name: 'Minimum amount' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(
    'Our minimum booking amount is £40. Please add another treatment to your booking.',
  );
  await notice.getByRole('button', { name: 'CLOSE', exact: true }).click();
  // Closing the notice leaves the user on the treatments; the sheet must not open behind it.
  await expect(page.getByText('When would you like your treatment?')).toHaveCount(0);
});

/**
 * Whole calendar days are added to midnight in London, so a clock change in between does not shift
 * the date, and the zone of the test machine does not matter.
 */
const londonDay = (plusDays: number) =>
  DateTime.now().setZone('Europe/London').startOf('day').plus({ days: plusDays });
const dayLabel = (day: DateTime) => day.toFormat('cccc d LLLL', { locale: 'en-GB' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a date and time' });

/**
 * Enters the address, asks for a code and types it in one digit per field. There is no button to
 * press after the last digit, so callers have to wait for the screen that follows.
 */
async function signInWithCode(page: Page, control: Control, email: string) {
  await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Read only after LOGIN, since that is what sends the code.
  const { code } = await control.outbox(email);
  // The fields are labelled from 1 and the index starts at 0: the first character goes to "Digit
  // 1".
  for (const [index, character] of code.split('').entries()) {
    await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(character);
  }
}

test('from a nails search, NEXT offers only the add-ons Amelia offers and the cart lacks, then Continue opens the sheet', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ postcode: 'SW1A 1AA' });
  // Coming through a category matters here. Opened by address, as in the tests below, the same
  // cart goes from NEXT straight to the sheet.
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByRole('button', { name: /AMELIA HART/ }).click();
  await treatment(page, 'Gel Manicure').click();
  await treatment(page, 'Gel Manicure').click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // The button shows just "Add", while its accessible name also holds the treatment. The list
  // check below therefore proves that there is one add-on, and the click after it names which.
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  // Nail art is configured for nails too, but Amelia does not offer it.
  await expect(addOns.getByRole('button', { name: /^(Add|Remove) / })).toHaveText(['Add']);
  await addOns.getByRole('button', { name: 'Add Gel Removal' }).click();
  await expect(addOns.getByRole('button', { name: 'Remove Gel Removal' })).toBeVisible();
  await addOns.getByRole('button', { name: 'Continue' }).click();

  await expect(sheet(page).getByText('When would you like your treatment?')).toBeVisible();
  // The path holds the therapist's id, so only its ending is matched.
  const availability = await control.waitForRequest({
    method: 'POST',
    path: /\/availability$/,
  });
  // Each unit is sent as an entry of its own and not as a count: two Gel Manicures give the same
  // urn twice, followed by the removal just added.
  expect(availability.body).toEqual({
    serviceUrns: [
      'urn:zuvia:treatment:gel-manicure',
      'urn:zuvia:treatment:gel-manicure',
      'urn:zuvia:treatment:gel-removal',
    ],
  });
});

test.describe('choosing a time', () => {
  test('the sheet offers the configured days and the times of the chosen day; a guest signs in on the way to checkout with the time kept', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ path: therapistPath(AMELIA) });
    await treatment(page, 'Gel Manicure').click();
    await page.getByRole('button', { name: 'NEXT' }).click();

    const picker = sheet(page);
    await expect(picker.getByText('When would you like your treatment?')).toBeVisible();
    // Days and times are both radios in the same sheet. A day is told by its two-digit number, a
    // time by a name such as "9:30 AM".
    const days = picker.getByRole('radio').filter({ has: page.getByText(/^\d\d$/) });
    await expect(days).toHaveCount(14);
    await expect(days.first()).toHaveAccessibleName(dayLabel(londonDay(0)));
    // Everybody is busy four days from now.
    await expect(picker.getByRole('radio', { name: dayLabel(londonDay(4)) })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    const times = picker.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ });
    await expect(times.first()).toBeVisible();
    // A day is already chosen when the sheet opens but no time is, so CONTINUE has to ask for the
    // time alone.
    await picker.getByRole('button', { name: 'CONTINUE' }).click();
    const required = page.getByRole('dialog', { name: 'Date and time are required' });
    await expect(required).toContainText('Please select a time.');
    await required.getByRole('button', { name: 'CLOSE', exact: true }).click();

    // Another day with times: its own times show, none chosen yet.
    const nextDay = picker.getByRole('radio', { name: dayLabel(londonDay(5)) });
    // Day and time are both chosen by keyboard, so the strips are shown to work without a pointer.
    await nextDay.focus();
    await page.keyboard.press('Enter');
    await expect(nextDay).toHaveAttribute('aria-checked', 'true');
    await expect(times.filter({ has: page.locator('[aria-checked="true"]') })).toHaveCount(0);
    const chosen = times.nth(1);
    // The times on offer depend on the therapist's calendar, so the label is read here instead of
    // being written into the test. It is needed again after sign-in to find the same time.
    const chosenTime = (await chosen.getAttribute('aria-label'))!;
    await chosen.focus();
    await page.keyboard.press('Enter');
    await expect(chosen).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: 'CONTINUE' }).click();

    // A guest is sent to sign in first and has to arrive at the checkout afterwards, not back on
    // the therapist.
    await expect(page).toHaveURL(/\/login/);
    await signInWithCode(page, control, 'sam@example.com');
    await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();

    // Back on the therapist, the sheet opens on the time kept in the cart.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(sheet(page).getByRole('radio', { name: chosenTime })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The day is checked too, because the same clock time can be offered on several days.
    await expect(sheet(page).getByRole('radio', { name: dayLabel(londonDay(5)) })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

test('booking again with the lines A, A and B chooses A twice and B once', async ({
  page,
  openApp,
}) => {
  // One parameter for each unit, under the same repeated name, so A, A and B travel as three
  // entries.
  const lines = ['gel-manicure', 'gel-manicure', 'gel-removal'].map(
    (id) => `&rebookedTreatments=${encodeURIComponent(`urn:zuvia:treatment:${id}`)}`,
  );
  await openApp({ path: therapistPath(AMELIA, lines.join('')) });
  await expect(treatment(page, 'Gel Manicure')).toContainText('x2');
  await expect(treatment(page, 'Gel Removal')).toContainText('x1');
  // Two at £42 and one at £15 make £99, which shows that the repeated line was counted and not
  // merged.
  await expect(subTotal(page)).toHaveText('Subtotal £99');
  // The lines are used once: the address no longer carries them.
  await expect(page).not.toHaveURL(/rebookedTreatments/);
});

test.describe('when the back end fails', () => {
  // The browser logs this message for a refused or dropped request, which these tests cause on
  // purpose.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test("a failed therapist request shows the server's message in an Error dialog", async ({
    page,
    openApp,
    control,
  }) => {
    // Set before the app opens, as the therapist is requested on arrival. The star stands for the
    // therapist's id.
    await control.fault({
      method: 'GET',
      path: '/customer-app/therapists/*',
      status: 404,
      body: {
        error: { code: 'THERAPIST_NOT_FOUND', message: 'We could not find this therapist.' },
      },
    });
    await openApp({ path: therapistPath(AMELIA) });
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error).toContainText('We could not find this therapist.');
    await error.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(error).toHaveCount(0);
    // With no therapist loaded, closing the dialog must not uncover an empty set of tabs.
    await expect(page.getByRole('tab', { name: 'Services' })).toHaveCount(0);
  });

  test('a failed availability request shows its text in the sheet, without strips or buttons', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ path: therapistPath(AMELIA) });
    await treatment(page, 'Gel Manicure').click();
    // Set once the therapist is on screen and before NEXT, which is what sends the availability
    // request.
    await control.fault({
      method: 'POST',
      path: '/customer-app/therapists/*/availability',
      status: 422,
      body: { error: { code: 'SERVICE_NOT_OFFERED', message: 'Amelia does not offer this.' } },
    });
    await page.getByRole('button', { name: 'NEXT' }).click();
    const picker = sheet(page);
    await expect(picker.getByRole('alert')).toHaveText('Amelia does not offer this.');
    // After a failure there is nothing to choose or confirm, so neither the radios nor the two
    // buttons may be drawn.
    await expect(picker.getByRole('radio')).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /^(CONTINUE|CLOSE)$/ })).toHaveCount(0);
    // Tapping beside the sheet closes it.
    await page.mouse.click(4, 4);
    await expect(picker).toHaveCount(0);
  });

  test('a fully booked therapist has no times: the sheet names her and offers CLOSE', async ({
    page,
    openApp,
  }) => {
    // No fault is set here: having no times at all is an ordinary answer, with its own text and a
    // CLOSE button, unlike the failure above.
    await openApp({ path: therapistPath('urn:zuvia:therapist:310000109-1') });
    await treatment(page, 'Gel Mani-Pedi').click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    const picker = sheet(page);
    await expect(picker).toContainText(
      'Unfortunately Olivia Brown has no times available to book.',
    );
    await expect(picker).toContainText(
      'Please choose fewer treatments, or select a different date for your appointment.',
    );
    await expect(picker.getByText('When would you like your treatment?')).toHaveCount(0);
    await picker.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(picker).toHaveCount(0);
  });

  test('a dropped connection on the heart leaves it as it was and says so', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ path: therapistPath(AMELIA), signedInAs: 'alex@example.com' });
    // The connection stays down: the browser quietly retries a POST whose socket closed.
    await control.fault({
      method: 'POST',
      path: '/customer-app/customer/favourite',
      drop: true,
      times: 10,
    });
    // The name tells the state: it reads "Add to faves" until the therapist is a favourite.
    // Finding the heart under this same name after the failed tap shows that it did not stay
    // switched.
    const heart = page.getByRole('button', { name: 'Add to faves: Add Amelia Hart to favourites' });
    await heart.click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Sorry, we could not update your favourites.' }),
    ).toBeVisible();
    await expect(heart).toBeVisible();

    // Drops may be left over from the ten, and they would break the second tap as well, so they
    // are cleared first.
    await control.clearFaults();
    await heart.click();
    await expect(
      page.getByRole('button', { name: 'Added to faves: Remove Amelia Hart from favourites' }),
    ).toBeVisible();
  });
});
