/* Asked for less motion, the page holds still: a chosen treatment's count does not pulse. */
import { expect, paletteLinkContrast, test } from './fixtures';
import { AMELIA, therapistAddress } from './helpers/road';

test.use({ axeAllow: [paletteLinkContrast] });

// The run without the preference is the control: it proves the mark has a CSS animation to lose,
// so "none" in the other run means the animation was dropped and not that there was never one.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`with ${reducedMotion} motion a chosen treatment's count ${reducedMotion === 'reduce' ? 'holds still' : 'pulses'}`, async ({
    page,
    openApp,
  }) => {
    // Set before the app opens, so its first render already meets the preference.
    await page.emulateMedia({ reducedMotion });
    await openApp({ path: therapistAddress(AMELIA) });
    await page.getByRole('button', { name: /^Gel Manicure\b/ }).click();
    const mark = page.getByText('x1', { exact: true });
    await expect(mark).toBeAttached();
    const animation = await mark.evaluate((element) => getComputedStyle(element).animationName);
    if (reducedMotion === 'reduce') expect(animation).toBe('none');
    else expect(animation).not.toBe('none');
  });
}
