/*
 * A 390-point phone with the page zoomed to 200 %: 195 CSS pixels across at twice the density.
 * The therapist's rows and tabs, the listing's rows and the sheet of times stay whole: no text
 * cut off, and the page itself never scrolls sideways (a row of chips or tabs may).
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AMELIA, therapistAddress } from './helpers/road';

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** Texts cut short where they stand: clamped to fewer lines, or wider than their box. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const inSidewaysScroller = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
          return true;
        }
      }
      return false;
    };
    const cut: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      // Out of sight on purpose: what the screen reader is told, and what is hidden from it.
      if (text.closest('[aria-live], [aria-hidden="true"], [inert]')) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!text.textContent?.trim()) continue;
      const clamped = text.scrollHeight > text.clientHeight + 1;
      const cropped = text.scrollWidth > text.clientWidth + 1;
      const beyondPage = !inSidewaysScroller(text) && (box.left < -1 || box.right > innerWidth + 1);
      if (clamped || cropped || beyondPage) cut.push(text.textContent.trim().slice(0, 40));
    }
    return cut;
  });

const scrollsSideways = (page: Page) =>
  page.evaluate(
    () =>
      document.documentElement.scrollWidth > document.documentElement.clientWidth ||
      document.body.scrollWidth > document.body.clientWidth,
  );

test('the therapist, its tabs and the sheet of times stay whole', async ({ page, openApp }) => {
  await openApp({ path: therapistAddress(AMELIA) });
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  await expect(treatment(page, 'Gel Manicure')).toBeAttached();
  expect(await cutTexts(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);

  // Each tab shows its whole label once the row brings it into view.
  for (const name of ['Services', 'Reviews', 'About', 'Products']) {
    const tab = page.getByRole('tab', { name });
    await tab.scrollIntoViewIfNeeded();
    const box = (await tab.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(195);
    expect(await tab.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }

  await treatment(page, 'Gel Manicure').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
  await expect(addOns.or(picker)).toBeVisible();
  if (await addOns.isVisible()) await addOns.getByRole('button', { name: 'Continue' }).click();
  await expect(
    picker.getByRole('radiogroup', { name: 'Times' }).getByRole('radio').first(),
  ).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
});

test("the listing's rows and filters stay whole", async ({ page, openApp }) => {
  await openApp({ path: '/therapist-listing', postcode: 'SW3 5ST' });
  await expect(page.getByRole('button', { name: /^AMELIA HART/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Amelia Hart to favourites' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
});

const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
