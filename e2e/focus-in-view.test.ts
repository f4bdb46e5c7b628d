/*
 * The keyboard's focus is always in sight: on the therapist, rows reached with Tab are scrolled
 * clear of the header above the list and of the Subtotal and NEXT bar fixed over its foot; the
 * listing's postcode editor opens in place, the screen around it still.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AMELIA, therapistAddress } from './helpers/road';

/** Where the focused control is, beside the foot of the header and the top of the NEXT bar. */
const focusAndCover = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const panel = document.querySelector('[role="tabpanel"]');
    const tabs = Array.from(document.querySelectorAll('[role="tablist"]')).find((list) =>
      list.textContent?.includes('Services'),
    );
    let bar = Array.from(document.querySelectorAll('div[dir="auto"]')).find((text) =>
      text.textContent?.startsWith('Subtotal £'),
    ) as HTMLElement | undefined;
    while (bar && getComputedStyle(bar).position !== 'absolute') bar = bar.parentElement!;
    const box = focused.getBoundingClientRect();
    return {
      inList:
        Boolean(panel?.contains(focused)) &&
        (focused.tagName === 'BUTTON' || focused.getAttribute('role') === 'button'),
      name: focused.textContent?.slice(0, 30) ?? '',
      top: box.top,
      bottom: box.bottom,
      headerFoot: tabs?.getBoundingClientRect().bottom ?? 0,
      barTop: bar?.getBoundingClientRect().top ?? Infinity,
    };
  });

test('Tab through the treatments keeps each row clear of the header and of the NEXT bar, both ways', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistAddress(AMELIA) });
  const first = page.getByRole('button', { name: /^Classic Manicure\b/ });
  await first.click();
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await first.focus();

  const seen: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press(key);
      const where = await focusAndCover(page);
      if (!where.inList) break;
      seen.push(where.name);
      expect(where.bottom, `${where.name} under the NEXT bar`).toBeLessThanOrEqual(
        where.barTop + 1,
      );
      expect(where.top, `${where.name} under the header`).toBeGreaterThanOrEqual(
        where.headerFoot - 1,
      );
    }
  }
  // The walk went through enough of the list to scroll it under both.
  expect(seen.length).toBeGreaterThan(8);
});

test("opening the listing's postcode editor leaves the header and the bar where they were", async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/therapist-listing', postcode: 'SW3 5ST' });
  const button = page.getByRole('button', { name: /^Postcode: / });
  await expect(page.getByRole('button', { name: /^AMELIA HART/ }).first()).toBeVisible();
  const title = page.getByRole('heading', { level: 1 });
  const category = page.getByRole('button', { name: /^Category: / });
  const before = [await title.boundingBox(), await category.boundingBox()];
  await button.click();
  const field = page.getByLabel('Postcode', { exact: true });
  await expect(field).toBeFocused();
  expect([await title.boundingBox(), await category.boundingBox()]).toEqual(before);
  // The field takes the button's place in the bar, within the window.
  const fieldBox = (await field.boundingBox())!;
  expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
