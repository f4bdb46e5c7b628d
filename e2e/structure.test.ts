/*
 * The page's structure as assistive technology finds it: one `main` holding the screen shown,
 * the tab bar a `navigation` landmark beside it, and one level-one heading per screen, also under
 * a dialog.
 */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { ruleFindings } from './helpers/axeGate';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

// Rules of page structure that axe rates moderate, so the gate only records them.
const STRUCTURE_RULES = [
  'page-has-heading-one',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'landmark-main-is-top-level',
  'region',
];

/** The structure rules the page breaks as it stands, each with the elements at fault. */
const structureFindings = (page: Page) => ruleFindings(page, STRUCTURE_RULES);

const levelOne = (page: Page) => page.getByRole('heading', { level: 1 });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tab bar' });

test.describe('structure', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  const tabScreens: [
    string,
    { path: string; signedInAs?: string; ratingOffer?: boolean },
    RegExp,
  ][] = [
    ['home', { path: '/home' }, /^welcome/i],
    ['bookings', { path: '/booking', signedInAs: SAM, ratingOffer: false }, /^Bookings$/],
    ['the therapist', { path: therapistAddress(AMELIA) }, /^Amelia Hart$/i],
    ['gifting', { path: '/gifting?isGifting=true' }, /^Gifting$/],
  ];
  for (const [name, options, title] of tabScreens) {
    test(`${name}: one main with the screen and its one level-one heading, the tab bar a navigation beside it`, async ({
      page,
      openApp,
    }) => {
      await openApp(options);
      await expect(levelOne(page)).toHaveText([title]);
      if (options.path.startsWith('/gifting')) {
        // The shop's page in its frame has a `main` of its own.
        const shop = page.frameLocator('iframe[title="Zuvia shop"]');
        await expect(shop.getByRole('main')).toBeVisible();
      }
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(tabBar(page).getByRole('tab')).toHaveCount(4);
      await expect(page.getByRole('main').getByRole('tab', { name: 'Home' })).toHaveCount(0);
      expect(await structureFindings(page)).toEqual([]);
    });
  }

  test('the walkthrough titles each slide as its level-one heading, the slide shown alone', async ({
    page,
    openApp,
  }) => {
    await openApp({ fresh: true });
    await expect(levelOne(page)).toHaveText(['Your Digital Beauty']);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(tabBar(page)).toHaveCount(0);
    expect(await structureFindings(page)).toEqual([]);
  });

  test('the sign-in sheet is titled by the brand its picture shows', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByLabel('Email Address or Mobile Number', { exact: true })).toBeVisible();
    await expect(levelOne(page)).toHaveAccessibleName('Zuvia');
    await expect(levelOne(page)).toHaveCount(1);
    expect(await structureFindings(page)).toEqual([]);
    await page.getByRole('link', { name: 'New User? Register here' }).click();
    await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    await expect(levelOne(page)).toHaveAccessibleName('Zuvia');
    expect(await structureFindings(page)).toEqual([]);
  });

  test('under a dialog its title is the one level-one heading; a sheet is the main in place of the tab screen', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, ratingOffer: false, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure']);
    await atCheckout(page);
    await expect(levelOne(page)).toHaveText(['Checkout']);
    await expect(page.getByRole('main')).toHaveCount(1);
    // Beneath the sheet the tab bar is out of reach with its screen.
    await expect(tabBar(page)).toHaveCount(0);
    expect(await structureFindings(page)).toEqual([]);

    await page.getByRole('button', { name: /^(Change|Select) Payment$/ }).click();
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    await expect(levelOne(page)).toHaveCount(1);
    await expect(dialog.getByRole('heading', { level: 1 })).toHaveCount(1);
    expect(await structureFindings(page)).toEqual([]);
  });
});
