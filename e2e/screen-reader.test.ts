/*
 * What a screen reader meets on the discovery screens and the therapist: tabs with their panel,
 * hearts and treatments named and in their states, and changes read out from polite regions
 * that were there before their words changed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ruleFindings } from './helpers/axeGate';
import { AMELIA, SAM, therapistAddress } from './helpers/road';

/**
 * The accessible name goes on after the treatment's own, with its price for one, so only the start
 * is matched. The name enters the pattern unescaped, and a hyphen counts as a word boundary: 'Gel
 * Mani' would also match 'Gel Mani-Pedi'.
 */
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

/** The polite regions of a part of the page and what each says now. */
const politeRegions = (within: Page | Locator) =>
  within
    .locator('[aria-live="polite"]')
    .evaluateAll((regions) => regions.map((region) => region.textContent ?? ''));

/** A button's name and pressed state, as the accessibility tree has them. */
function buttonOf(snapshot: string) {
  // For a snapshot starting '- button "Gel Manicure £30" [pressed]:' this gives the name between
  // the quotes and ' [pressed]' as states. The second group stops at a colon or line end, so the
  // button's children are not read. If nothing matches, name is undefined and pressed is false.
  const [, name, states] = /^- button "([^"]*)"([^:\n]*)/.exec(snapshot) ?? [];
  return { name, pressed: (states ?? '').includes('[pressed]') };
}

test("the therapist's tabs control one panel, named by the tab chosen, which Space and Enter change", async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistAddress(AMELIA) });
  // Picked by the Services tab it holds, so another tab list on the page is not taken for it.
  const tabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Services' }) });
  // Matches whatever panel is exposed. Playwright refuses a locator that finds two elements here,
  // so the checks on it also require that there is only one.
  const panel = page.getByRole('tabpanel');
  await expect(panel).toHaveAccessibleName('Services');
  const panelId = await panel.getAttribute('id');
  expect(panelId).toBeTruthy();
  // all() does not wait for elements, and an empty list would pass this loop unnoticed. The
  // panel's name has been awaited by now, and the tabs are looked up by name further down.
  for (const tab of await tabs.getByRole('tab').all()) {
    await expect(tab).toHaveAttribute('aria-controls', panelId!);
  }
  await expect(panel.getByRole('heading', { name: 'NAILS' })).toBeVisible();

  const services = page.getByRole('tab', { name: 'Services' });
  await services.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Reviews' })).toBeFocused();
  // The arrows move the focus only; Space chooses.
  await expect(panel).toHaveAccessibleName('Services');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toHaveAccessibleName('Reviews');
  await expect(panel.getByLabel(/out of 5 stars/).first()).toBeVisible();

  // End moves the focus to the last tab; as with the arrow, the panel changes only at the key
  // press that follows.
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Products' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(panel).toHaveAccessibleName('Products');
  await expect(panel.getByRole('heading', { name: 'Products' })).toBeVisible();

  // The tab list is one stop: Tab goes on to the panel, which holds text alone here.
  await page.keyboard.press('Tab');
  await expect(panel).toBeFocused();
  // Going back must land on the chosen tab, not on the first or on each tab in turn.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('tab', { name: 'Products' })).toBeFocused();
});

test('a chosen treatment is pressed, its name unchanged and its count its description, and the first subtotal is read out', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistAddress(AMELIA) });
  const manicure = treatment(page, 'Gel Manicure');
  await expect(manicure).toHaveAttribute('aria-pressed', 'false');
  // Taken before the first click and kept, so that the loop can compare the later snapshots with
  // it and allow only the pressed state to differ.
  const unchosen = buttonOf(await manicure.ariaSnapshot());
  expect(unchosen).toEqual({
    name: expect.stringMatching(/^Gel Manicure .*£\d+$/),
    pressed: false,
  });
  expect(unchosen.name).not.toMatch(/x\d/);
  // The region that reads the subtotal is there, silent, before anything is chosen.
  const subtotalSpoken = async () =>
    (await politeRegions(page)).filter((text) => /subtotal/i.test(text));
  // toContain on a list looks for a whole equal item, so this needs a polite region inside main
  // whose text is empty.
  expect(await politeRegions(page.getByRole('main'))).toContain('');
  expect(await subtotalSpoken()).toEqual([]);

  // The clicks add up: the second one does not release the button but raises the count, so it
  // stays pressed and its description goes from x1 to x2.
  for (const count of [1, 2]) {
    await manicure.click();
    await expect(manicure).toHaveAttribute('aria-pressed', 'true');
    await expect(manicure).toHaveAccessibleDescription(`x${count}`);
    await expect(manicure.getByText(`x${count}`)).toBeVisible();
    // The same name as before, now pressed.
    expect(buttonOf(await manicure.ariaSnapshot())).toEqual({ ...unchosen, pressed: true });
    // The amount is taken from the page, so the test holds no prices: 'Subtotal £30' must be read
    // out as 'Your subtotal is £30'. It is read once, which is why the new count is awaited first.
    // The one-item list also means that only one region may speak the subtotal.
    const shown = (await page.getByText(/^Subtotal £/).textContent())!;
    await expect.poll(subtotalSpoken).toEqual([shown.replace(/^Subtotal/, 'Your subtotal is')]);
  }
});

test('hearts name their therapist wherever they are, and a favourite changed is read out', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: SAM, postcode: 'E1 6AN', ratingOffer: false });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await expect(page).toHaveURL(/\/therapist-listing/);
  // She works until ten at night, so she is among today's therapists in the evening too.
  const add = page.getByRole('button', { name: 'Add Grace Okafor to favourites' });
  await expect(add).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Remove Amelia Hart from favourites' }),
  ).toBeVisible();
  const listing = page.getByRole('main');
  // A silent region has to exist before the click; otherwise one inserted together with its words
  // would pass the check below.
  expect(await politeRegions(listing)).toContain('');
  // The click changes the button's name from Add to Remove, so this locator stops matching and the
  // button is looked up again under its new name.
  await add.click();
  await expect(
    page.getByRole('button', { name: 'Remove Grace Okafor from favourites' }),
  ).toBeVisible();
  await expect
    .poll(() => politeRegions(listing))
    .toContain('Grace Okafor added to your favourites');

  // On the therapist, the pill's heart is named by the words it shows first.
  await page
    .getByRole('button', { name: /^AMELIA HART/ })
    .first()
    .click();
  // The name starts with the words on the pill, so someone who speaks the visible label reaches
  // the right control, and then goes on to say whose heart it is.
  const pill = page.getByRole('button', {
    name: 'Added to faves: Remove Amelia Hart from favourites',
  });
  await expect(pill).toBeVisible();
  // With exact set, the case counts too: the pill shows capitals while its accessible name does
  // not.
  await expect(page.getByText('ADDED TO FAVES', { exact: true })).toBeVisible();
  await pill.click();
  await expect(
    page.getByRole('button', { name: 'Add to faves: Add Amelia Hart to favourites' }),
  ).toBeVisible();
  await expect(page.getByText('ADD TO FAVES', { exact: true })).toBeVisible();
  await expect
    .poll(() => politeRegions(page.getByRole('main')))
    .toContain('Amelia Hart removed from your favourites');

  // On the favourites sheet the card goes with its heart: the sheet says what happened.
  await page.getByRole('link', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  // The favourites may be a dialog or a main region, so either is accepted and the last in the
  // document is used. The announcement is looked for inside it, so words from a region elsewhere
  // on the page do not count.
  const sheet = page.getByRole('dialog').or(page.getByRole('main')).last();
  // Grace is among the favourites because this test added her above.
  const remove = page.getByRole('button', { name: 'Remove Grace Okafor from favourites' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(remove).toHaveCount(0);
  await expect
    .poll(() => politeRegions(sheet))
    .toContain('Grace Okafor removed from your favourites');
});

test('the sheet of times says they are being found, then how many the chosen day has, or that there are none', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ path: therapistAddress(AMELIA) });
  await treatment(page, 'Gel Manicure').click();
  // Set before NEXT is pressed. The delay holds the answer back for a second and a half, so the
  // searching message stays long enough for the poll to see it.
  await control.fault({
    method: 'POST',
    path: '/customer-app/therapists/*/availability',
    delayMs: 1500,
  });
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  await expect.poll(() => politeRegions(picker)).toContain('Finding free times…');
  const times = picker.getByRole('radiogroup', { name: 'Times' }).getByRole('radio');
  // count() below does not wait, so the first time must be on show before the times are counted.
  await expect(times.first()).toBeVisible();
  // Read from the checked radio, since the days on offer depend on when the test runs.
  const day = await picker
    .getByRole('radiogroup', { name: 'Days' })
    .getByRole('radio', { checked: true })
    .getAttribute('aria-label');
  const count = await times.count();
  // One time gives '1 free time on' and the day, four give '4 free times on' and the day.
  await expect
    .poll(() => politeRegions(picker))
    .toContain(`${count === 1 ? '1 free time' : `${count} free times`} on ${day}`);

  // Another day: what it has is read out as it is chosen.
  await picker
    .getByRole('radio', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/, disabled: false })
    .nth(1)
    .click();
  const otherDay = await picker
    .getByRole('radiogroup', { name: 'Days' })
    .getByRole('radio', { checked: true })
    .getAttribute('aria-label');
  // The click took the second day that can be chosen. Had the sheet already opened on that day,
  // nothing would have changed and the next check would prove nothing.
  expect(otherDay).not.toBe(day);
  // Only the ending is compared, so the test need not know how many times the other day has.
  await expect
    .poll(async () =>
      (await politeRegions(picker)).some((text) => text.endsWith(` on ${otherDay}`)),
    )
    .toBe(true);
});

test('a therapist with no free times is read out as such', async ({ page, openApp }) => {
  await openApp({ path: therapistAddress('urn:zuvia:therapist:310000109-1') });
  await treatment(page, 'Gel Mani-Pedi').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  await expect.poll(() => politeRegions(picker)).toContain('No free times with Olivia Brown');
});

test.describe('while these screens load', () => {
  // Each row holds the words for the test's title, the address to open, the request path to slow
  // down and the options the screen needs.
  const screens: [string, string, string, { signedInAs?: string; postcode?: string }][] = [
    ['the home screen', '/home', '/customer-app/*', {}],
    ['the listing', '/therapist-listing', '/customer-app/therapists*', { postcode: 'SW3 5ST' }],
    ['the therapist', therapistAddress(AMELIA), '/customer-app/therapists/*', {}],
    ['the favourites sheet', '/favourite', '/customer-app/customer/favourite', { signedInAs: SAM }],
  ];
  for (const [name, path, slowPath, options] of screens) {
    test(`${name} has its one level-one heading and landmarks told apart`, async ({
      page,
      openApp,
      control,
    }) => {
      // The three seconds keep the screen in its loading state while its headings are counted and
      // the rules are run. The fault is set before the app opens, or the first requests would
      // escape it.
      await control.fault({ path: slowPath, delayMs: 3000, times: 20 });
      await openApp({ path, ratingOffer: false, ...options });
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      expect(
        await ruleFindings(page, ['page-has-heading-one', 'landmark-unique', 'empty-heading']),
      ).toEqual([]);
    });
  }

  test('the therapist is titled as such until her name arrives', async ({
    page,
    openApp,
    control,
  }) => {
    // The delay makes the placeholder title observable: the two checks below must pass in this
    // order, first 'Therapist', then her name.
    await control.fault({ path: '/customer-app/therapists/*', delayMs: 2000 });
    await openApp({ path: therapistAddress(AMELIA) });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Therapist');
    // Case is ignored, as her name is shown in capitals in places, but the heading may hold
    // nothing else.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Amelia Hart$/i);
  });
});
