/*
 * Drives the app in a browser to hold what keyboard and screen-reader users depend on: where the
 * focus goes when a sheet opens and closes, what Tab can reach, page titles, headings and
 * contrast. The helpers at the top find the tabs, the sign-in field and the focused element; two
 * of them run inside the page and return plain data for the test to compare. Those two read the
 * page once, without retrying, so a test must first wait for the screen to settle or poll them.
 * Each test opens the app for itself, so none relies on another having run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Role queries skip what is hidden from assistive tech; `includeHidden` lets a tab be found even
 * when the tab bar is hidden that way.
 */
const tab = (page: Page, name: 'Home' | 'Bookings' | 'Referral' | 'Profile') =>
  page.getByRole('tab', { name, includeHidden: true });
const loginInput = (page: Page) =>
  page.getByLabel('Email Address or Mobile Number', { exact: true });
/**
 * Matches nothing while no element holds the focus, so a count of 1 proves that the focus was not
 * simply dropped.
 */
const focused = (page: Page) => page.locator('*:focus');

/** Elements the Tab key can reach although nobody can see them, or that assistive tech skips. */
const hiddenTabStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    )
      .filter((element) => !element.closest('[inert]') && !element.matches(':disabled'))
      .filter((element) => {
        // Inert and disabled elements are gone by now, as Tab passes over them. Of the rest, one
        // sign of being unseen is enough to be reported.
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // `checkVisibility` with this option also looks at ancestors, so a 40 by 40 button inside
        // a box at opacity 0 is caught by the last test alone. It leaves `visibility` out unless
        // asked, hence the separate test for it.
        return (
          box.width === 0 ||
          box.height === 0 ||
          style.visibility === 'hidden' ||
          !!element.closest('[aria-hidden="true"]') ||
          element.checkVisibility({ opacityProperty: true }) === false
        );
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );

/** The stroke of a tab's icon as drawn (the tab bar keeps an unseen copy in the other tint). */
const tabIconColour = (page: Page, name: 'Home' | 'Bookings') =>
  tab(page, name).evaluate((tabElement) => {
    // Both copies are in the page and are told apart by opacity, so taking the first svg without
    // this check could read the wrong tint.
    const icon = Array.from(tabElement.querySelectorAll('svg')).find((svg) =>
      svg.checkVisibility({ opacityProperty: true }),
    );
    // The computed style gives the colour as `rgb(...)` however the icon states it, which is the
    // form the tests compare with. Without a visible stroked icon the result is undefined, and a
    // polling caller tries again.
    const stroked = icon?.querySelector('[stroke]');
    return stroked ? getComputedStyle(stroked).stroke : undefined;
  });

/**
 * Uses the focus and Enter rather than a click, so that the Profile tab is known to hold the focus
 * before the sheet opens and can be checked for getting it back. Waiting for the input keeps the
 * next key press from arriving before the sheet does.
 */
async function openSignInByKeyboard(page: Page) {
  await tab(page, 'Profile').focus();
  await page.keyboard.press('Enter');
  await expect(loginInput(page)).toBeVisible();
}

test.describe('the sign-in sheet and the keyboard', () => {
  test('opening the sheet moves the focus into it, what lies beneath is out of reach, Escape closes it and the focus returns', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Leaves the start screen first, so that closing the sheet can be seen to return to where the
    // user was and not merely to Home.
    await tab(page, 'Bookings').click();
    await openSignInByKeyboard(page);

    await expect(focused(page)).toHaveAccessibleName('Close');
    // A role query sees only what assistive tech can reach, so the button may stay in the page
    // beneath the sheet as long as it is hidden from that tree.
    await expect(page.getByRole('button', { name: 'Favourites' })).toHaveCount(0);
    expect(await hiddenTabStops(page)).toEqual([]);
    // Tabbing round the whole sheet never lands beneath it.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      // Checked after every press, so a single slip on the way round fails the test. The `!!`
      // turns the element found, or nothing, into a boolean that can be handed back from the page.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
    }

    // Even from the input, which keeps its keys to itself.
    await loginInput(page).focus();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/booking$/);
    await expect(loginInput(page)).toHaveCount(0);
    await expect(tab(page, 'Profile')).toBeFocused();
    await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');
  });

  test('Escape in the country list closes the list and leaves the sheet open', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openSignInByKeyboard(page);
    await page.getByRole('link', { name: 'New User? Register here' }).click();
    // The button's name goes on after the colon, so only its beginning is matched and the test
    // does not depend on which country is preset.
    await page.getByRole('button', { name: /^Country: / }).click();
    const countries = page.getByRole('dialog', { name: 'Countries' });
    await expect(countries).toBeVisible();

    // Two layers are open, and each Escape may close only the top one: the first takes the list
    // and leaves the form, the second takes the sheet and uncovers Home, where this test began.
    await page.keyboard.press('Escape');
    await expect(countries).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  // A browser follows a focused link on Enter but scrolls the page on Space, so Space works only
  // if the app handles it. The key is written as a blank for Playwright and spelled out in the
  // test's title.
  for (const key of ['Enter', ' ']) {
    test(`text links answer ${key === ' ' ? 'Space' : key}`, async ({ page, openApp }) => {
      await openApp();
      await openSignInByKeyboard(page);

      await page.getByRole('link', { name: 'New User? Register here' }).focus();
      await page.keyboard.press(key);
      await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();

      await page.getByRole('link', { name: 'Already have an account? Login »' }).focus();
      await page.keyboard.press(key);
      await expect(page.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
      await expect(loginInput(page)).toBeVisible();
    });
  }
});

test.describe('bottom sheets and the keyboard', () => {
  test('the postcode sheet opens with its field focused: typing goes straight in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Nails', exact: true }).focus();
    await page.keyboard.press('Enter');
    const postcode = page.getByLabel('Postcode', { exact: true });
    await expect(postcode).toBeFocused();
    // Types to whatever holds the focus, unlike `fill`, which would focus the field itself and
    // hide a sheet that failed to.
    await page.keyboard.type('E1 6AN');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/therapist-listing/);
  });

  for (const filter of ['Category', 'Date']) {
    test(`the ${filter.toLowerCase()} sheet focuses a control of its own, and Escape hands the focus back`, async ({
      page,
      openApp,
    }) => {
      // With a postcode given at the start, tapping Nails leads on to the filters with no postcode
      // sheet in between.
      await openApp({ postcode: 'SW1A 1AA' });
      await page.getByRole('button', { name: 'Nails', exact: true }).click();
      // For "Date" the pattern is `/^Date: /`, which leaves the filter's current value free.
      const opener = page.getByRole('button', { name: new RegExp(`^${filter}: `) });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Three checks that work together: something has the focus, it is not the Dismiss control,
      // and it sits inside the dialog. The second alone would say little about where the focus
      // went.
      await expect(focused(page)).toHaveCount(1);
      await expect(focused(page)).not.toHaveAccessibleName('Dismiss');
      expect(await focused(page).evaluate((element) => !!element.closest('[role="dialog"]'))).toBe(
        true,
      );

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test('every screen names the page after its header, and a header without a title draws no empty heading', async ({
  page,
  openApp,
  control,
}) => {
  await openApp();
  await expect(page).toHaveTitle('Home | Zuvia');
  await expect(page.getByRole('main')).toHaveCount(1);
  await tab(page, 'Bookings').click();
  await expect(page).toHaveTitle('Bookings | Zuvia');

  await tab(page, 'Profile').click();
  await expect(loginInput(page)).toBeVisible();
  await expect(page).toHaveTitle('Login | Zuvia');
  // A function, so that the headings are counted afresh on each screen. The count does not wait,
  // so each call follows an assertion that the new screen is there.
  const emptyHeadings = () =>
    page
      .getByRole('heading')
      .evaluateAll((headings) => headings.filter((heading) => !heading.textContent?.trim()).length);
  expect(await emptyHeadings()).toBe(0);

  await page.getByRole('link', { name: 'New User? Register here' }).click();
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  await expect(page).toHaveTitle('Registration | Zuvia');
  expect(await emptyHeadings()).toBe(0);
  await page.getByRole('link', { name: 'Already have an account? Login »' }).click();

  await loginInput(page).fill('sam@example.com');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveTitle('Verification | Zuvia');
  const { code } = await control.outbox('sam@example.com');
  // The fields are numbered from 1 and the characters from 0: the code 4821 would put 4 in "Digit
  // 1" and 1 in "Digit 4". No button is pressed afterwards; the last digit must be enough to sign
  // in.
  for (const [index, digit] of code.split('').entries()) {
    await page.getByLabel(`Digit ${index + 1}`, { exact: true }).fill(digit);
  }
  await expect(page).toHaveTitle('Profile | Zuvia');

  await tab(page, 'Referral').click();
  await expect(page).toHaveTitle('Refer | Zuvia');
});

test('a toast leaves the page once it has faded, and no hidden element takes the focus', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect(await hiddenTabStops(page)).toEqual([]);

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // With hidden elements included, a count of zero means the toast has left the page; otherwise
  // one that had only faded from view could pass.
  const alert = page.getByRole('alert', { includeHidden: true });
  await expect(alert).toHaveText('Email address or mobile number cannot be left blank');
  // The longer wait covers the time the toast stays up as well as its fade.
  await expect(alert).toHaveCount(0, { timeout: 8_000 });
  expect(await hiddenTabStops(page)).toEqual([]);
});

test.describe('contrast', () => {
  // Nothing let through: every text of these screens must reach 4.5:1 in this mode.
  test.use({ axeAllow: [] });

  test('when the browser asks for more, the links and the tab icons darken and every sign-in screen passes the gate', async ({
    page,
    openApp,
    control,
  }) => {
    // Set before the app opens, so that its very first drawing already sees the request for more
    // contrast.
    await page.emulateMedia({ contrast: 'more' });
    await openApp();
    await tab(page, 'Profile').click();
    const registerLink = page.getByRole('link', { name: 'New User? Register here' });
    await expect(registerLink).toHaveCSS('color', 'rgb(71, 77, 87)');

    await registerLink.click();
    await expect(page.getByRole('link', { name: 'terms and conditions' })).toHaveCSS(
      'color',
      'rgb(71, 77, 87)',
    );
    await page.getByRole('link', { name: 'Already have an account? Login »' }).click();

    await loginInput(page).fill('sam@example.com');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Enter verification code sent to your email')).toBeVisible();
    await control.outbox('sam@example.com');
    // Uncovers the tab bar, whose icon is measured next.
    await page.getByRole('button', { name: 'Close' }).click();

    await expect.poll(() => tabIconColour(page, 'Bookings')).toBe('rgb(94, 101, 113)');
  });
});

// The counterpart of the test above: the same link is `rgb(116, 124, 137)` here and `rgb(71, 77,
// 87)` there, so darker colours reaching everybody would fail this one.
test('without a request for more contrast the palette keeps its link and tab colours', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect.poll(() => tabIconColour(page, 'Bookings')).toBe('rgb(189, 193, 202)');
  await tab(page, 'Profile').click();
  await expect(page.getByRole('link', { name: 'New User? Register here' })).toHaveCSS(
    'color',
    'rgb(116, 124, 137)',
  );
});
