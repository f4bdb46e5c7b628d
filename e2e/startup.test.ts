/*
 * Checks how the app's fonts and code chunks reach the browser: what comes with the page, what is
 * fetched while the first screen is idle, and what a tap brings. The request and route hooks are
 * set up before openApp, because the loads they watch can start as soon as the page opens. The
 * last two groups abort one chunk each and check what the user can still do. Chunks are matched by
 * name plus a hexadecimal hash, so a rebuild does not break the patterns.
 */
import { expect, test } from './fixtures';

/**
 * Kept in the order sort() gives, because the first test sorts the declared faces and compares the
 * whole lists. The preloaded files carry other names than these families, so one cannot be derived
 * from the other.
 */
const families = [
  'BigCaslon-Medium',
  'Nunito-Regular',
  'SofiaPro-Bold',
  'SofiaPro-Regular',
  'SofiaPro-SemiBold',
];

test('text never waits for a font: the faces of the home tab come with the page, every face swaps in, and the rest arrive after the first screen', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  // Exactly two preloads in this order: a third one would compete with the first screen and fails
  // here.
  expect(preloaded).toEqual([
    expect.stringMatching(/\/LibreCaslonText_400Regular\.latin\.[0-9a-f]+\.woff2$/),
    expect.stringMatching(/\/Mulish_600SemiBold\.latin\.[0-9a-f]+\.woff2$/),
  ]);
  const faces = await page.evaluate(() => {
    const declared: { family: string; display: string }[] = [];
    // FontFace objects cannot be returned from the page, so plain copies are made. The quotes are
    // stripped because a browser may report a family name with them.
    document.fonts.forEach(({ family, display }) =>
      declared.push({ family: family.replace(/"/g, ''), display }),
    );
    return declared;
  });
  expect(faces.map((face) => face.family).sort()).toEqual(families);
  expect(faces.every((face) => face.display === 'swap')).toBe(true);
  // A face that is declared but not asked for stays 'unloaded', so this also proves that all five
  // were requested. Loading is asynchronous, hence the poll.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const statuses: string[] = [];
        document.fonts.forEach((face) => statuses.push(face.status));
        return statuses;
      }),
    )
    .toEqual(families.map(() => 'loaded'));
});

test('the sign-in and therapist code is fetched while the first screen sits idle, and the sheet opens straight onto the form', async ({
  page,
  openApp,
}) => {
  const signInCode = page.waitForRequest(/\/LoginScreen-[0-9a-f]+\.js$/);
  const therapistCode = page.waitForRequest(/\/TherapistScreen-[0-9a-f]+\.js$/);
  await openApp();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Both requests must come before the tap on Profile, so it cannot be the tap that causes them.
  await Promise.all([signInCode, therapistCode]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByLabel('Email Address or Mobile Number')).toBeVisible();
});

test('the page names the code that lazy screens share without loading it; a lazy screen brings it', async ({
  page,
  openApp,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openApp();
  // The HTML is fetched raw, since the live DOM would also hold scripts added after loading.
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]*__common-/);
  const shared = await page.locator('meta[name="shared-chunk"]').getAttribute('content');
  expect(shared).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByLabel('Email Address or Mobile Number')).toBeVisible();
  // Counted over the whole visit, so the idle fetches and the tap together ask for the shared
  // chunk once.
  expect(requested.filter((pathname) => pathname === shared)).toHaveLength(1);
});

test.describe("when a screen's code does not arrive", () => {
  test.use({
    allowedConsoleErrors: [
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED|AsyncRequireError: Loading module/,
    ],
  });

  test('the screen says so, and Try again opens it once the connection is back', async ({
    page,
    openApp,
  }) => {
    const signInCode = /\/LoginScreen-[0-9a-f]+\.js$/;
    // Blocked before the app opens, because this chunk is otherwise fetched during idle time and
    // the tap would find it already there.
    await page.route(signInCode, (route) => route.abort('internetdisconnected'));
    await openApp();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'This screen could not be loaded. Check your connection and try again.',
    );

    await page.unroute(signInCode);
    // The retry has to make a new request: a remembered failure would show the alert again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Email Address or Mobile Number')).toBeVisible();
  });
});

test.describe("when the home screen's later loads do not arrive", () => {
  test.use({
    allowedConsoleErrors: [
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED|AsyncRequireError: Loading module/,
    ],
  });

  test('the category grid still comes, and a category still opens the postcode sheet', async ({
    page,
    openApp,
  }) => {
    const laterCode = /\/firstShowingLoads-[0-9a-f]+\.js$/;
    const refused = page.waitForRequest(laterCode);
    await page.route(laterCode, (route) => route.abort('internetdisconnected'));
    await openApp();
    // Without this wait the click could come before the load was attempted, and the test would
    // pass with nothing having failed.
    await refused;
    await page.getByRole('button', { name: 'Nails', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Please tell us where you are' })).toBeVisible();
  });
});
