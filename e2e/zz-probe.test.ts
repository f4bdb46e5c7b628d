/*
 * Opens the walkthrough at its third slide and prints the start of the markup of elements labelled
 * "rated", whether each is hidden, and the slides' container.
 */
import { test } from './fixtures';
test.use({ axeAllow: ['color-contrast', 'target-size'] });
test('probe', async ({ page, openApp }) => {
  await openApp({ fresh: true });
  await page.getByRole('button', { name: 'Slide 3' }).click();
  await page.waitForTimeout(800);
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[aria-label*="rated"]')).map((e) => e.outerHTML.slice(0, 300) + ' hidden=' + !!e.closest('[aria-hidden=true]')).join('\n')));
  console.log(await page.evaluate(() => document.querySelector('[data-testid="walkthrough-slides"]')?.outerHTML.slice(0, 300)));
});
