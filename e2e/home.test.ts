/*
 * Browser journeys over the home screen: the postcode question before a search, the tiles, the
 * question dialog, the requests of a first showing, Quick Book and the size of pictures. `openApp`
 * starts each test in a chosen state, such as a signed-in customer or a known postcode, and the
 * test then acts through roles and labels as a customer would. Results are read from the page,
 * from its localStorage, and from what the sandbox recorded, through `control`. Storage and the
 * sandbox's records are read once without retrying, so the tests first wait for a screen or
 * request that shows the app has got far enough.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MEN_THERAPIST = 'urn:zuvia:therapist:487189872-1';

/**
 * `exact` matters for short names: a plain string matches any part of a name in any case, so 'Men'
 * would also take a button with "treatment" in its name.
 */
const categoryTile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const postcodeDialog = (page: Page) =>
  page.getByRole('heading', { name: 'Please tell us where you are' });
/**
 * getItem gives null for a key that was never written, which is how a test tells "nothing kept"
 * from a kept text.
 */
const storedPostcode = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('filterPostcode'));
const storedAnswer = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('findAboutZuviaAnswer'));

test.describe('home screen', () => {
  test('asks for the postcode before the first search, keeps it, and opens the listing with it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await categoryTile(page, 'Nails').click();
    await expect(postcodeDialog(page)).toBeVisible();

    // Nothing typed: "DONE" does nothing.
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(postcodeDialog(page)).toBeVisible();
    expect(await storedPostcode(page)).toBeNull();

    // Escape closes the sheet without a postcode; the next tap asks again.
    await page.keyboard.press('Escape');
    await expect(postcodeDialog(page)).toHaveCount(0);
    await categoryTile(page, 'Nails').click();
    await expect(postcodeDialog(page)).toBeVisible();

    await page.getByLabel('Postcode', { exact: true }).fill('sw1a 1aa');
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    await expect(page.getByRole('button', { name: 'Postcode: SW1A 1AA' })).toBeVisible();
    await expect(page.getByRole('button', { name: /AMELIA HART/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Concierge' })).toBeVisible();
    // toBe compares case, so storage must hold the text just as typed; the button's name above is
    // matched without regard to case.
    expect(await storedPostcode(page)).toBe('sw1a 1aa');

    // A full page load drops everything held in memory, so the second search can only know the
    // postcode from what the browser kept.
    await page.reload();
    await page.goto('/');
    await categoryTile(page, 'Hair').click();
    await expect(page).toHaveURL(/\/therapist-listing/);
    // Checked after the listing's URL is reached; straight after the tap, a count of 0 could only
    // mean the sheet had not opened yet.
    await expect(postcodeDialog(page)).toHaveCount(0);
  });

  test('the men tile opens the men therapist directly', async ({ page, openApp }) => {
    await openApp({ postcode: 'W1 1AA' });
    await categoryTile(page, 'Men').click();
    await expect(page).toHaveURL(/\/therapist\?/);
    // searchParams decodes the values, so the urn's colons and the postcode's space compare as
    // plain text however the URL escapes them.
    const url = new URL(page.url());
    expect(url.searchParams.get('therapistId')).toBe(MEN_THERAPIST);
    expect(url.searchParams.get('postcode')).toBe('W1 1AA');
  });

  test('a featured list tapped before the postcode is known opens once the postcode is given', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const banner = page.getByRole('button', { name: /delivered to your door/ });
    await banner.click();
    await expect(postcodeDialog(page)).toBeVisible();
    await page.getByLabel('Postcode', { exact: true }).fill('E1 6AN');
    await page.keyboard.press('Enter');
    // The banner is tapped only once, so arriving here means the tap was held while the sheet
    // asked for the postcode.
    await expect(page).toHaveURL(/\/featured-treatments/);
    await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
  });

  test('the vouchers tile opens the shop at its gifting page, the e-store tile at its front page', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Gift vouchers' }).click();
    // A frame locator is looked up afresh at each use, so `shop` also serves the frame that the
    // E-store tile opens later.
    const shop = page.frameLocator('iframe[title="Zuvia shop"]');
    await expect(shop.getByRole('heading', { name: 'Gift vouchers' })).toBeVisible();
    // Browsing stays inside the frame.
    await shop.getByRole('link', { name: 'Shop' }).click();
    await expect(shop.getByRole('heading', { name: 'The Zuvia shop' })).toBeVisible();
    await expect(page).toHaveURL(/\/gifting/);

    // One Back must be enough to reach the tiles again, although the frame has meanwhile moved to
    // a second page.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByRole('button', { name: 'E-store' }).click();
    await expect(shop.getByRole('heading', { name: 'The Zuvia shop' })).toBeVisible();
  });

  test('the question dialog: "Cancel" stores "empty" and a reload never asks again', async ({
    page,
    openApp,
  }) => {
    await openApp({ storage: { findAboutZuviaAnswer: '' } });
    const title = page.getByRole('heading', { name: 'How did you hear about Zuvia?' });
    await expect(title).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(title).toHaveCount(0);
    expect(await storedAnswer(page)).toBe('empty');

    await page.reload();
    // Waits for the home screen to be drawn, since the dialog would also be missing from a page
    // still loading.
    await expect(categoryTile(page, 'Nails')).toBeVisible();
    await expect(title).toHaveCount(0);
  });

  test('the question dialog: "Send" with "other" needs typed text, and logs the answer with the push token', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ storage: { findAboutZuviaAnswer: '' } });
    await page.getByRole('button', { name: 'Please select a reason...' }).click();
    await page.getByRole('radio', { name: 'other' }).click();
    const send = page.getByRole('button', { name: 'Send' });
    await expect(send).toBeDisabled();
    await page.getByLabel('Your answer').fill('A poster on the Tube');
    await send.click();

    // The click returns before the request has arrived, so this polls the sandbox every 100 ms,
    // for 10 seconds at most.
    const log = await control.waitForRequest({
      method: 'POST',
      path: '/customer-app/app/referer-log',
    });
    // The page's own push token, the one a sign-in would register for it.
    expect(log.body).toEqual({
      deviceToken: expect.stringMatching(/\S/),
      referer: 'A poster on the Tube',
    });
    expect(await storedAnswer(page)).toBe('A poster on the Tube');
  });

  test('first showing: tracking and the "Home" view, then the customer, then the loads in order', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ signedInAs: 'sam@example.com' });
    // The rating offered on arrival may already cover it, hiding it from assistive technology.
    await expect(
      page.getByRole('heading', { name: 'welcome Sam', includeHidden: true }),
    ).toBeVisible();
    // The list below is a single snapshot. Waiting for one of the late loads first keeps it from
    // being taken before the loads have gone out.
    await control.waitForRequest({ path: '/customer-app/notifications/marketing-message' });

    const paths = (await control.requests())
      .map((request) => `${request.method} ${request.path}`)
      .filter((line) => !line.includes('/login/'));
    // The customer is awaited first; the loads then go out together, without waiting on each other.
    const loads = [
      'GET /customer-app/treatment-list',
      'GET /customer-app/configuration',
      'GET /customer-app/customer/bookings',
      'GET /customer-app/service/category',
      'GET /customer-app/customer/address',
      'GET /customer-app/notifications/marketing-message',
    ];
    // indexOf on an array compares whole lines, so '/customer-app/customer/bookings' is not
    // mistaken for the customer request.
    const customer = paths.indexOf('GET /customer-app/customer');
    // Without this check a missing customer request would give -1, and every load that was sent
    // would count as coming after it.
    expect(customer).toBeGreaterThanOrEqual(0);
    // A load that was never sent has index -1 and fails here too. The order of the loads among
    // themselves is left open.
    for (const load of loads) expect(paths.indexOf(load)).toBeGreaterThan(customer);

    const analytics = (await control.analytics()) as {
      type: string;
      name?: string;
      userId?: string;
    }[];
    const homeView = analytics.findIndex(
      (record) => record.type === 'screen' && record.name === 'Home',
    );
    const identified = analytics.findIndex((record) => record.type === 'identify');
    expect(homeView).toBeGreaterThanOrEqual(0);
    // An absent identify record gives -1, which fails because `homeView` is at least 0.
    expect(identified).toBeGreaterThan(homeView);
  });

  test("a guest's first showing asks for none of the customer's own records", async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await expect(categoryTile(page, 'Nails')).toBeVisible();
    // Absence proves little if read too early, so the test waits for a request of the first
    // showing before looking for the customer's own.
    await control.waitForRequest({ path: '/customer-app/notifications/marketing-message' });
    const paths = (await control.requests()).map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['/customer-app/service/category']));
    for (const own of [
      '/customer-app/customer',
      '/customer-app/customer/bookings',
      '/customer-app/customer/address',
    ])
      expect(paths).not.toContain(own);
  });

  test('Quick Book shows for a customer with recent bookings and opens the therapist with the booked treatments', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: 'sam@example.com', ratingOffer: false });
    await expect(page.getByRole('heading', { name: 'Quick Book' })).toBeVisible();
    const card = page.getByLabel('Recent bookings').getByRole('button').first();
    // The card's text is read before the tap, while the card is still on screen. Its first line is
    // used as the therapist's name and its last as the treatments: "Gel Manicure • Pedicure"
    // becomes two names to look for.
    const lines = (await card.innerText()).split('\n').filter(Boolean);
    const booked = lines[lines.length - 1].split(' • ');
    expect(booked.length).toBeGreaterThan(0);
    await card.click();

    await expect(page).toHaveURL(/\/therapist\?/);
    await expect(page.getByRole('heading', { name: lines[0], exact: true })).toBeVisible();
    for (const treatment of booked) {
      // A "Remove" button stands for a treatment already in the cart, so the booked ones must
      // arrive chosen without a tap.
      await expect(page.getByRole('button', { name: `Remove ${treatment}` })).toBeVisible();
    }
  });

  test('from a fresh start to the availability sheet of a therapist by taps alone', async ({
    page,
    openApp,
  }) => {
    await openApp({ fresh: true });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await categoryTile(page, 'Nails').click();
    await page.getByLabel('Postcode', { exact: true }).fill('SW1A 1AA');
    await page.getByRole('button', { name: 'DONE' }).click();

    await page.getByRole('button', { name: /AMELIA HART/ }).click();
    await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Gel Manicure\b/ }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
    // The add-ons sheet is required here, unlike in `fillCartAndPickTime`, which accepts the
    // picker coming first; this journey starts from a category search.
    await addOns.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('When would you like your treatment?')).toBeVisible();
    await expect(page.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ }).first()).toBeVisible();
  });
});

// Pictures of the image host: each asked for at its frame's size, never more than twice it.
async function oversizedPictures(page: Page) {
  // Runs inside the page and returns plain records, so a failing comparison prints each picture's
  // address and sizes. Pictures still loading or failed (natural width 0) are passed over, as are
  // frames with no width.
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0 && image.src.includes('/images/'))
      .map((image) => {
        // The parent's box is measured as the frame, in CSS pixels. With a frame 100 wide and a
        // device pixel ratio of 2 the limit is 2 * 100 * 2 = 400: a picture 400 pixels wide
        // passes, one of 401 is reported.
        const frame = (image.parentElement ?? image).getBoundingClientRect();
        return { src: image.src, natural: image.naturalWidth, drawn: frame.width };
      })
      .filter(({ natural, drawn }) => drawn > 0 && natural > 2 * drawn * window.devicePixelRatio),
  );
}

test('pictures of the home screen, a featured list and the listing are no larger than twice their frames', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: 'sam@example.com', postcode: 'SW1A 1AA', ratingOffer: false });
  await expect(page.getByRole('heading', { name: 'Quick Book' })).toBeVisible();
  // Unfinished pictures are skipped by the check, so it has to wait for the network to go quiet or
  // it could pass on pictures not yet loaded.
  await page.waitForLoadState('networkidle');
  // With no images at all the list of oversized ones would be empty too, and the next check would
  // pass for nothing.
  expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  expect(await oversizedPictures(page)).toEqual([]);

  await page.getByRole('button', { name: /delivered to your door/ }).click();
  await expect(page.getByRole('button', { name: /£/ }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await oversizedPictures(page)).toEqual([]);

  await page.getByRole('button', { name: /£/ }).first().click();
  await expect(page.getByRole('button', { name: 'Concierge' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await oversizedPictures(page)).toEqual([]);
});
