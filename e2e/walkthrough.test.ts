import type { Page } from '@playwright/test';

import { checkAccessibilityNow, expect, test } from './fixtures';

/** How many copies of a text assistive technology is given (the carousel keeps loop copies). */
const exposedCopies = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div, span, h1')).filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === wanted &&
          !element.closest('[aria-hidden="true"]'),
      ).length,
    text,
  );

test('each walkthrough slide, its sample cards included, is shown under the gate, and each text is given once to assistive technology', async ({
  page,
  openApp,
}) => {
  await openApp({ fresh: true });
  const slides: [number, string][] = [
    [1, 'Your Digital Beauty'],
    [2, 'Five star'],
    [3, 'Browse our black book'],
    [4, 'Limited time offer!'],
  ];
  for (const [slide, heading] of slides) {
    await page.getByRole('button', { name: `Slide ${slide}` }).click();
    // Only the slide showing is exposed, and only once: not again as the carousel's loop copy.
    await expect.poll(() => exposedCopies(page, heading)).toBe(1);
    await expect.poll(() => exposedCopies(page, slides[slide % 4][1])).toBe(0);
    await checkAccessibilityNow(page);
  }
  await expect(page.getByLabel('Introduction')).toHaveAttribute('tabindex', '0');
});
