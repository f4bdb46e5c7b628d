/*
 * Drives the therapist listing in a browser, from the home screen through its filters, cards and
 * sign-in detour to its failure states. `openListing` brings most tests there and `chooseDay`
 * works the date sheet, while small locator helpers find things by accessible name, so a renamed
 * label breaks them. Where the screen cannot show what was asked of the server, `control` reads
 * the recorded requests. It also plants faults, which must be in place before the step that sends
 * the request. Days are counted from today in London, so the expected texts move with the
 * calendar.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, refusedRequestLog, test } from './fixtures';

/**
 * Serves both as a session to start with and as the address typed at sign-in, under which the
 * login code is then looked up.
 */
const SAM_EMAIL = 'sam@example.com';
const AMELIA = 'urn:zuvia:therapist:310000101-1';
// Every therapist of the seed is fully booked this many days from today.
const FULLY_BOOKED_DAY = 4;
/**
 * The apostrophe here is the curly one, while the dialog's heading uses the straight one. Text
 * matching tells them apart.
 */
const NOT_SERVED = 'We’re sorry! We do not currently serve your postcode.';
const NETWORK_TEXT = 'There was a problem connecting to Zuvia - please check your network!';

/**
 * Takes the date in London whatever the machine's zone: at 23:30 UTC on 30 June it is already 1
 * July there, so offset 1 gives 2 July. Adding calendar days to the start of the day keeps a clock
 * change from shifting the date.
 */
const londonDay = (offset: number) =>
  DateTime.now().setZone('Europe/London').startOf('day').plus({ days: offset });
/**
 * A field's name is its label and current value, such as "Category: Nails". Matching only the part
 * up to the colon finds the field whatever is chosen.
 */
const field = (page: Page, name: 'Category' | 'Date' | 'Postcode') =>
  page.getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * Finds cards through their heart buttons, in either state, so a therapist who is already a
 * favourite counts too.
 */
const cards = (page: Page) =>
  page.getByRole('button', { name: /^(Add .+ to|Remove .+ from) favourites$/ });
const concierge = (page: Page) => page.getByRole('button', { name: 'Concierge' });

/** From the home screen, with a postcode kept from before, to the listing of a category. */
async function openListing(
  page: Page,
  openApp: (options?: object) => Promise<void>,
  { postcode = 'SW1A 1AA', category = 'Nails', ...options }: Record<string, unknown> = {},
) {
  // `postcode` and `category` are taken out first and the remaining options are spread last, so a
  // caller can add `signedInAs` or override `ratingOffer`. `category` never reaches `openApp`; it
  // only picks the button to press.
  await openApp({ postcode, ratingOffer: false, ...options });
  await page.getByRole('button', { name: category as string, exact: true }).click();
  await expect(page).toHaveURL(/\/therapist-listing/);
}

async function chooseDay(page: Page, offset: number, timeOfDay?: string) {
  await field(page, 'Date').click();
  const sheet = page.getByRole('heading', { name: 'When would you like your treatment?' });
  await expect(sheet).toBeVisible();
  // Gives a name like "Tuesday 3 March". A string name matches as a substring, so the weekday in
  // front keeps "3 March" from also finding "23 March".
  const day = londonDay(offset).setLocale('en-GB').toFormat('cccc d LLLL');
  await page.getByRole('radio', { name: day }).click();
  // Without `timeOfDay` the sheet keeps whatever time of day it already has.
  if (timeOfDay) await page.getByRole('radio', { name: timeOfDay, exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits until the sheet is gone, so the caller's next step acts on the listing and not on a
  // closing sheet.
  await expect(sheet).toHaveCount(0);
}

test.describe('the listing and its filters', () => {
  test('shows the therapists of the search, then one concierge card', async ({ page, openApp }) => {
    await openListing(page, openApp);
    await expect(field(page, 'Category')).toHaveAccessibleName('Category: Nails');
    await expect(field(page, 'Date')).toHaveAccessibleName('Date: Today');
    await expect(page.getByRole('button', { name: /AMELIA HART/ })).toBeVisible();
    await expect(concierge(page)).toHaveCount(1);
  });

  test('the category sheet changes the search; "Afternoon" tomorrow reads day, month and PM', async ({
    page,
    openApp,
    control,
  }) => {
    await openListing(page, openApp);
    await field(page, 'Category').click();
    const sheet = page.getByLabel('Choose a category');
    await sheet.getByRole('button', { name: 'Hair', exact: true }).click();
    await expect(field(page, 'Category')).toHaveAccessibleName('Category: Hair');
    // Polls because the label can change before the request is recorded, and looks through all
    // requests because opening the listing has already sent a search for Nails.
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) => r.path === '/customer-app/therapists' && r.query.category === 'hair',
        ),
      )
      .toBe(true);

    await chooseDay(page, 1, 'Afternoon');
    // The field shortens the choice, for example to "Date: 03 Mar PM", while the request checked
    // next still carries the full word "Afternoon".
    await expect(field(page, 'Date')).toHaveAccessibleName(
      `Date: ${londonDay(1).toFormat('dd LLL')} PM`,
    );
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) => r.path === '/customer-app/therapists' && r.query.slot === 'Afternoon',
        ),
      )
      .toBe(true);
  });

  test('postcode editing: suggestions after a pause in typing; tapping outside keeps the postcode', async ({
    page,
    openApp,
    control,
  }) => {
    // Suggestions are for signed-in customers: a guest's request is refused.
    await openListing(page, openApp, { signedInAs: SAM_EMAIL });
    await field(page, 'Postcode').click();
    // Types key by key, 60 ms apart, because `fill` would set the whole text in one step and could
    // not show that suggestions wait for a pause.
    await page.getByLabel('Postcode', { exact: true }).pressSequentially('sw1a', { delay: 60 });
    const suggestion = page.getByRole('button', { name: /^SW1A \w+$/ }).first();
    await expect(suggestion).toBeVisible();
    // One request for the whole word: typing did not pause before.
    const asked = (await control.requests()).filter((r) => r.path.includes('/autocomplete'));
    expect(asked).toHaveLength(1);
    // The suggestion's text is not fixed by the test, so it is read before the click and
    // remembered for the later comparisons.
    const chosen = (await suggestion.getAttribute('aria-label'))!;
    await suggestion.click();
    await expect(field(page, 'Postcode')).toHaveAccessibleName(`Postcode: ${chosen}`);

    await field(page, 'Postcode').click();
    // An unfinished entry is left behind on purpose: the field must return to the chosen
    // suggestion, neither to "E1" nor to the postcode the visit began with.
    await page.getByLabel('Postcode', { exact: true }).fill('E1');
    await page.getByRole('button', { name: 'Keep the postcode' }).click();
    await expect(field(page, 'Postcode')).toHaveAccessibleName(`Postcode: ${chosen}`);

    // The listing's postcode lasts for this visit only: the kept one comes back next time.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByRole('button', { name: 'Hair', exact: true }).click();
    // This is the default that `openListing` stored at the start, not the suggestion chosen above.
    await expect(field(page, 'Postcode')).toHaveAccessibleName('Postcode: SW1A 1AA');
  });

  test('a day with nobody free shows the fully-booked panel, the next day and its therapists', async ({
    page,
    openApp,
  }) => {
    await openListing(page, openApp);
    await chooseDay(page, FULLY_BOOKED_DAY);
    await expect(page.getByText(/Zuvia is fully booked at the requested time/)).toBeVisible();
    // Day 4 was asked for, so the heading must name day 5, written in full as in "5 March 2030".
    await expect(
      // The device's language: the browser here is British.
      page.getByRole('heading', {
        name: londonDay(FULLY_BOOKED_DAY + 1)
          .setLocale('en-GB')
          .toFormat('DDD'),
      }),
    ).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(concierge(page).first()).toBeVisible();
  });
});

test('a time on a card opens its therapist with that time chosen, by keyboard and by a tap', async ({
  page,
  openApp,
}) => {
  // Above the booking minimum, then NEXT: the sheet of times opens on the time of the chip.
  const chosenInSheet = async (time: string) => {
    await page.getByRole('button', { name: /^Acrylic Extensions\b/ }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a date and time' });
    const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
    // The add-ons dialog may come before the sheet. `isVisible` does not wait, so one of the two
    // must be showing before it is asked; `first()` avoids a strict-mode error should both match.
    await expect(sheet.or(addOns).first()).toBeVisible();
    if (await addOns.isVisible()) await addOns.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByRole('radio', { name: time, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  };
  await openListing(page, openApp);
  await chooseDay(page, 1);
  // The first card's times: "Book Grace Okafor at 8:30 AM" and so on.
  const chip = /^Book (.+) at (\d{1,2}:\d\d [AP]M)$/;
  // A second chip in view means the listing has its times before any name is read from it.
  await expect(page.getByRole('button', { name: chip }).nth(1)).toBeVisible();
  // From "Book Grace Okafor at 8:30 AM" group 1 is "Grace Okafor" and group 2, used by `timeOf`,
  // is "8:30 AM".
  const therapist = chip.exec(
    (await page.getByRole('button', { name: chip }).first().getAttribute('aria-label'))!,
  )![1];
  // Narrowed to one therapist, so indexes 0 and 1 are two times of the same person and not chips
  // of different cards.
  const times = page.getByRole('button', { name: new RegExp(`^Book ${therapist} at `) });
  const timeOf = async (index: number) =>
    chip.exec((await times.nth(index).getAttribute('aria-label'))!)![2];

  // Read before the key press, since that leaves the listing.
  const second = await timeOf(1);
  await times.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/therapist\?/);
  await chosenInSheet(second);

  // Two steps back are needed because the open sheet takes a history step of its own. Further down
  // one is enough, as the sheet was not opened there.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/therapist-listing/);
  // A different time from the first round, so a choice left over from that visit would fail the
  // check.
  const first = await timeOf(0);
  await times.first().focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/therapist\?/);
  // Space is only checked for opening the therapist; the tap that follows goes on to the sheet.
  await page.goBack();
  await times.first().click();
  await chosenInSheet(first);
});

test("a guest's heart goes through sign-in and comes back with that therapist a favourite", async ({
  page,
  openApp,
  control,
}) => {
  await openListing(page, openApp);
  const amelia = page.getByRole('button', { name: /AMELIA HART/ });
  await expect(amelia).toBeVisible();
  await page.getByRole('button', { name: 'Add Amelia Hart to favourites' }).first().click();
  await expect(page).toHaveURL(/\/login/);

  await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(SAM_EMAIL);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The code is read from the outbox kept for the address just submitted, so this must follow
  // LOGIN. Its characters go into separate fields labelled from 1: a code beginning "48" puts 4 in
  // "Digit 1" and 8 in "Digit 2".
  const { code } = await control.outbox(SAM_EMAIL);
  for (const [index, character] of code.split('').entries()) {
    await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(character);
  }

  await expect(page).toHaveURL(/\/therapist-listing/);
  const favourite = await control.waitForRequest({
    method: 'POST',
    path: '/customer-app/customer/favourite',
  });
  // The heart is not pressed again after sign-in, so this request comes from the tap made as a
  // guest.
  expect(favourite.body).toEqual({ therapistUrn: AMELIA, makeFavourite: true });
  await expect(
    page.getByRole('button', { name: 'Remove Amelia Hart from favourites' }).first(),
  ).toBeVisible();
});

test("a card's parts keep their names and keys; a card without times opens from its introduction", async ({
  page,
  openApp,
}) => {
  // The search as the sandbox answers it, with Amelia Hart's times taken out.
  await page.route('**/customer-app/therapists?*', async (route) => {
    // Lets the real search run and edits its reply, so the other therapists and fields stay as
    // served. The route is registered before `openListing`, because the search starts as soon as
    // the listing opens.
    const response = await route.fetch();
    const reply = await response.json();
    for (const entry of reply.result) {
      // The property is removed altogether, not set to an empty list.
      if (entry.therapist['@id'] === AMELIA) delete entry.availability;
    }
    await route.fulfill({ response, json: reply });
  });
  await openListing(page, openApp);
  // The pattern is case-sensitive: the capitals pick the card itself and pass over "Add Amelia
  // Hart to favourites" and "About Amelia Hart: …".
  const card = page.getByRole('button', { name: /^AMELIA HART / });
  // Name, rating as spoken, categories, then labels: what the card shows, in its order.
  await expect(card).toHaveAccessibleName(
    /^AMELIA HART \d\.\d stars, \d+ reviews Nails\b.*RECOMMENDED$/,
  );
  await expect(page.getByRole('button', { name: /^Book Amelia Hart at / })).toHaveCount(0);
  const introduction = page.getByRole('button', { name: /^About Amelia Hart: Amelia / });
  const heart = page.getByRole('button', { name: 'Add Amelia Hart to favourites' });

  // Each row gives a part of the card, the key to press and the address it must open. `control` is
  // the row's locator here, not the fixture of that name. Every round ends back on the listing,
  // where the next one starts.
  for (const [control, key, opens] of [
    [card, 'Space', /\/therapist\?/],
    [introduction, 'Enter', /\/therapist\?/],
    // A guest's heart asks them to sign in first.
    [heart, 'Space', /\/login/],
  ] as const) {
    await expect(control).toBeVisible();
    await control.focus();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(opens);
    await page.goBack();
    await expect(page).toHaveURL(/\/therapist-listing/);
  }
});

test('a featured treatment searches as "Featured" until a category is chosen', async ({
  page,
  openApp,
  control,
}) => {
  // Uses `openApp` directly because the route to the listing goes through the featured treatments,
  // not through a category button as in `openListing`.
  await openApp({ postcode: 'SW1A 1AA' });
  await page.getByRole('button', { name: /delivered to your door/ }).click();
  const first = page.getByRole('button', { name: /£/ }).first();
  await first.click();
  await expect(page).toHaveURL(/\/therapist-listing/);
  await expect(field(page, 'Category')).toHaveAccessibleName('Category: Featured');
  const search = await control.waitForRequest({ path: '/customer-app/therapists' });
  // The label only says "Featured"; the request shows that the search is for one particular
  // treatment.
  expect(search.query.treatmentUrn).toMatch(/^urn:zuvia:treatment:/);

  await field(page, 'Category').click();
  await page
    .getByLabel('Choose a category')
    .getByRole('button', { name: 'Hair', exact: true })
    .click();
  await expect(field(page, 'Category')).toHaveAccessibleName('Category: Hair');
});

test.describe('when the postcode is not covered', () => {
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('the not-served text and the dialog; a guest must type a valid e-mail address first', async ({
    page,
    openApp,
    control,
  }) => {
    await openListing(page, openApp, { postcode: 'M1 1AE' });
    await expect(page.getByText(NOT_SERVED)).toBeVisible();
    const dialog = page.getByRole('heading', { name: "Sorry, we're not available in your area" });
    await expect(dialog).toBeVisible();
    const notify = page.getByRole('button', { name: 'NOTIFY ME' });
    await expect(notify).toBeDisabled();
    await page.getByLabel('Email address').fill('nia@example');
    await expect(notify).toBeDisabled();
    await page.getByLabel('Email address').fill('nia@example.com');
    await expect(notify).toBeEnabled();

    // A refused subscription: the alert, and the dialog stays for another try.
    await control.fault({
      method: 'POST',
      path: '/customer-app/subscribe/unsupported-postcode',
      status: 500,
    });
    const alerts: string[] = [];
    // The listener must be in place before the click, since Playwright dismisses a dialog by
    // itself when nobody listens. Once there is a listener, it has to answer the dialog or the
    // page stays blocked.
    page.once('dialog', (shown) => {
      alerts.push(shown.message());
      void shown.accept();
    });
    await notify.click();
    await expect
      .poll(() => alerts)
      .toEqual([expect.stringContaining('Sorry, something has gone wrong')]);
    await expect(dialog).toBeVisible();
    await expect(notify).toBeEnabled();

    // The fault was set without `times` and is spent on the first attempt, so the same button now
    // succeeds with the address still filled in.
    await notify.click();
    await expect(dialog).toHaveCount(0);
    const sent = await control.waitForRequest({
      method: 'POST',
      path: '/customer-app/subscribe/unsupported-postcode',
    });
    // The customer types only the address; the postcode comes from the search that was refused.
    expect(sent.body).toEqual({ email: 'nia@example.com', postcode: 'M1 1AE' });
  });

  test('a signed-in customer sees no e-mail field and can ask at once', async ({
    page,
    openApp,
  }) => {
    await openListing(page, openApp, { postcode: 'M1 1AE', signedInAs: SAM_EMAIL });
    await expect(
      page.getByRole('heading', { name: "Sorry, we're not available in your area" }),
    ).toBeVisible();
    await expect(page.getByText("We'll let you know when we are")).toBeVisible();
    // Checked once the dialog's text is visible, so the missing field is not just a dialog that
    // has yet to appear.
    await expect(page.getByLabel('Email address')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'NOTIFY ME' })).toBeEnabled();
    // Escape closes it as its cross does, and the listing is in reach again.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'NOTIFY ME' })).toHaveCount(0);
    await expect(page.getByText(NOT_SERVED)).toBeVisible();
  });
});

test.describe('when the search fails', () => {
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('shows the network text and the concierge card', async ({ page, openApp, control }) => {
    // The glob takes the query too: only the searches fail, not the therapist pages.
    await control.fault({
      method: 'GET',
      path: '/customer-app/therapists?*',
      status: 503,
      times: 10,
    });
    // Opened after the fault is set, because the listing searches on arrival. The fault covers ten
    // requests, so a few repeats would fail as well.
    await openListing(page, openApp);
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
    await expect(concierge(page)).toBeVisible();
    // The heart buttons stand for therapist cards, so the concierge card checked above does not
    // count here.
    await expect(cards(page)).toHaveCount(0);
  });
});
