/*
 * The signed-in booking road driven by the keyboard alone: Tab, Shift+Tab, the arrows, Space,
 * Enter and Escape, plus typing into the postcode field. Each journey counts its key presses.
 */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import { AMELIA, SAM } from './helpers/road';

const NAVIGATION_KEYS = new Set([
  'Tab',
  'Shift+Tab',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Space',
  'Enter',
  'Escape',
]);
// More than any screen of the road needs; reaching it means the control is not in the Tab order.
const MOST_TABS = 60;

/** The keyboard of a journey: only the keys above, each press counted. */
class Keys {
  presses = 0;

  constructor(private readonly page: Page) {}

  async press(key: string) {
    if (!NAVIGATION_KEYS.has(key)) throw new Error(`${key} is not a key of this journey`);
    this.presses += 1;
    await this.page.keyboard.press(key === 'Space' ? ' ' : key);
  }

  /** Tabs (or Shift+Tabs) until `target` has the focus. */
  async tabTo(target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
    for (let tabs = 0; tabs < MOST_TABS; tabs += 1) {
      if (await isFocused(target)) return;
      await this.press(key);
    }
    expect(await isFocused(target), `${target} never took the focus`).toBe(true);
  }
}

const isFocused = (target: Locator) =>
  target
    .first()
    .evaluate((element) => element === document.activeElement)
    .catch(() => false);

/** What has the focus, for the screen-change checks: never the page body. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active && active !== document.body ? active.tagName : 'BODY';
  });

const dayName = /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/;
const timeName = /^\d{1,2}:\d\d [AP]M$/;

test('a signed-in customer books from the home screen with the keyboard alone, and the day and time chosen with the arrows reach the sandbox', async ({
  page,
  openApp,
  control,
}) => {
  const keys = new Keys(page);
  await openApp({ signedInAs: SAM });

  // The rating offered on arrival: Escape closes it, and the focus stays on the page.
  const offer = page.getByRole('dialog', { name: 'How was your treatment?' });
  await expect(offer).toBeVisible();
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  expect(await focusedElement(page)).not.toBe('BODY');

  await keys.tabTo(page.getByRole('button', { name: 'Nails', exact: true }));
  await keys.press('Enter');
  const postcode = page.getByLabel('Postcode', { exact: true });
  await expect(postcode).toBeFocused();
  await page.keyboard.type('SW3 5ST');
  await keys.tabTo(page.getByRole('button', { name: 'DONE' }));
  await keys.press('Space');
  await expect(page).toHaveURL(/\/therapist-listing/);

  const amelia = page.getByRole('button', { name: /AMELIA HART/ }).first();
  await expect(amelia).toBeVisible();
  await keys.tabTo(amelia);
  await keys.press('Enter');
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  expect(await focusedElement(page)).not.toBe('BODY');

  const manicure = page.getByRole('button', { name: /^Gel Manicure\b/ });
  await keys.tabTo(manicure);
  await keys.press('Space');
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(next).toBeVisible();
  await keys.tabTo(next);
  await keys.press('Enter');

  // From a category search the add-ons of that category come first.
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  await expect(addOns.or(picker)).toBeVisible();
  if (await addOns.isVisible()) {
    await keys.tabTo(addOns.getByRole('button', { name: 'Continue' }));
    await keys.press('Enter');
  }

  const days = picker.getByRole('radiogroup', { name: 'Days' });
  const times = picker.getByRole('radiogroup', { name: 'Times' });
  await expect(times.getByRole('radio').first()).toBeVisible();
  // The whole strip of days is one Tab stop, on the day that is chosen.
  await keys.tabTo(days.getByRole('radio', { checked: true }));
  const firstDay = await days.getByRole('radio', { checked: true }).getAttribute('aria-label');
  await keys.press('ArrowRight');
  await keys.press('Space');
  const chosenDay = days.getByRole('radio', { checked: true });
  await expect(chosenDay).toBeFocused();
  const day = (await chosenDay.getAttribute('aria-label'))!;
  expect(day).toMatch(dayName);
  expect(day).not.toBe(firstDay);

  // One Tab reaches the times; the second time is chosen with the arrows and Enter.
  await keys.press('Tab');
  await expect(times.getByRole('radio').first()).toBeFocused();
  await keys.press('ArrowRight');
  await keys.press('Enter');
  const chosenTime = times.getByRole('radio', { checked: true });
  await expect(chosenTime).toBeFocused();
  const time = (await chosenTime.getAttribute('aria-label'))!;
  expect(time).toMatch(timeName);
  // Shift+Tab goes back to the chosen day in one press, and Tab returns to the chosen time.
  await keys.press('Shift+Tab');
  await expect(days.getByRole('radio', { name: day })).toBeFocused();
  await keys.press('Tab');
  await expect(times.getByRole('radio', { name: time })).toBeFocused();

  await keys.tabTo(picker.getByRole('button', { name: 'CONTINUE' }));
  await keys.press('Enter');
  await expect(page.getByRole('heading', { name: 'Checkout' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Change|Select) Payment$/ })).toBeVisible();
  expect(await focusedElement(page)).not.toBe('BODY');

  await keys.tabTo(page.getByRole('button', { name: 'Book now' }));
  await keys.press('Enter');
  await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();

  const [booking] = (await control.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
  );
  const start = DateTime.fromISO((booking.body as { bookingDate: string }).bookingDate).setZone(
    'Europe/London',
  );
  expect(start.setLocale('en-GB').toFormat('cccc d LLLL')).toBe(day);
  expect(start.toFormat('h:mm a')).toBe(time);
  test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
});

test('the how-did-you-hear reasons are one radio group: the arrows move along it and Space takes a reason', async ({
  page,
  openApp,
}) => {
  const keys = new Keys(page);
  await openApp({ storage: { findAboutZuviaAnswer: '' } });
  const question = page.getByRole('dialog', { name: 'How did you hear about Zuvia?' });
  await expect(question).toBeVisible();
  await keys.tabTo(question.getByRole('button', { name: 'Please select a reason...' }));
  await keys.press('Enter');
  const reasons = question.getByRole('radiogroup', { name: 'How did you hear about Zuvia?' });
  const radios = reasons.getByRole('radio');
  await expect(radios.first()).toBeFocused();
  const names = await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));
  await keys.press('ArrowDown');
  await keys.press('ArrowDown');
  await expect(radios.nth(2)).toBeFocused();
  await expect(radios.nth(2)).toHaveAttribute('aria-checked', 'true');
  // Up from the first goes round to the last, and back down again.
  await keys.press('ArrowUp');
  await keys.press('ArrowUp');
  await keys.press('ArrowUp');
  await expect(radios.last()).toBeFocused();
  await keys.press('ArrowDown');
  await keys.press('ArrowDown');
  await keys.press('Space');
  await expect(reasons).toHaveCount(0);
  await expect(question.getByRole('button', { name: names[1]!, exact: true })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test.describe('structure', () => {
  const screens: [string, { path: string; signedInAs?: string }, string][] = [
    ['home', { path: '/home' }, 'welcome'],
    [
      'the therapist',
      { path: `/therapist?therapistId=${encodeURIComponent(AMELIA)}` },
      'Amelia Hart',
    ],
    ['bookings', { path: '/booking', signedInAs: SAM }, 'Bookings'],
  ];
  for (const [name, options, title] of screens) {
    test(`${name} has one level-one heading, its title, in a British English page`, async ({
      page,
      openApp,
    }) => {
      await openApp(options);
      if (options.signedInAs) {
        const offer = page.getByRole('dialog', { name: 'How was your treatment?' });
        if (await offer.isVisible()) await page.keyboard.press('Escape');
      }
      await expect(page.getByRole('heading', { level: 1 })).toHaveText([title], {
        ignoreCase: true,
      });
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    });
  }
});

test("Escape cancels the listing's postcode editor and hands the focus back to its button, with the postcode kept", async ({
  page,
  openApp,
}) => {
  const keys = new Keys(page);
  await openApp({ path: '/therapist-listing', postcode: 'SW3 5ST' });
  // Named by the postcode once the listing has taken it up (a dash before).
  const button = page.getByRole('button', { name: 'Postcode: SW3 5ST' });
  await expect(button).toBeVisible();
  await keys.tabTo(button);
  await keys.press('Enter');
  const field = page.getByLabel('Postcode', { exact: true });
  await expect(field).toBeFocused();
  await page.keyboard.type('E1');
  await keys.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAccessibleName('Postcode: SW3 5ST');
});

test('asked for less motion, a sheet is in place at once rather than sliding up', async ({
  page,
  openApp,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp();
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  const field = page.getByLabel('Postcode', { exact: true });
  await expect(field).toBeVisible();
  const first = await field.boundingBox();
  // The slide takes half a second when motion is not reduced.
  await page.waitForTimeout(700);
  expect(await field.boundingBox()).toEqual(first);
});
