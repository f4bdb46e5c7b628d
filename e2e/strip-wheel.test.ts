import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

const GRACE = 'urn:zuvia:therapist:310000105-1';

test.use({ viewport: { width: 1280, height: 800 } });

test('on a desktop an upright turn of the mouse wheel scrolls the day and time strips sideways', async ({
  page,
  openApp,
}) => {
  await openApp({ path: `/therapist?therapistId=${encodeURIComponent(GRACE)}` });
  for (const name of ['Classic Manicure', 'Gel Removal'])
    await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
  const strips = {
    day: picker.getByRole('radio', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/ }),
    time: picker.getByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ }),
  };
  for (const [name, items] of Object.entries(strips)) {
    // Later in the day today's times may nearly fit: choose a day with more times than the strip shows.
    if (name === 'time') await chooseDayWithOverflowingTimes(strips.day, items);
    const first = items.first();
    // Hovering waits for the sheet to settle, and puts the pointer over the strip.
    await first.hover();
    const before = (await first.boundingBox())!;
    await page.mouse.wheel(0, 300);
    await expect
      .poll(async () => (await first.boundingBox())!.x, { message: `${name} strip scrolled` })
      .toBeLessThan(before.x - 40);
  }
});

async function chooseDayWithOverflowingTimes(days: Locator, times: Locator) {
  for (let index = 0; index < Math.min(await days.count(), 7); index += 1) {
    const day = days.nth(index);
    // Late in the day today may have no times left, and is then not to be chosen.
    if (await day.isDisabled()) continue;
    await day.click();
    await expect(times.first()).toBeVisible();
    const hidden = await times.first().evaluate((item) => {
      for (let node = item.parentElement; node; node = node.parentElement)
        if (getComputedStyle(node).overflowX !== 'visible')
          return node.scrollWidth - node.clientWidth;
      return 0;
    });
    // Enough hidden times for the turn of the wheel to move the strip visibly.
    if (hidden > 80) return;
  }
  throw new Error('no day in the first week has more times than its strip shows');
}
