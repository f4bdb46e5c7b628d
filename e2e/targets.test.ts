/* Small controls are big enough to hit: at least 24 by 24 pixels, the cross of a dialog included. */
import type { Locator } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

const SMALLEST = 24;

/** The control's smaller side once it has settled (a dialog zooms in as it opens). */
async function expectBigEnough(control: Locator, name: string) {
  // boundingBox gives null for an element that is not rendered, so the control has to be visible
  // before it is measured.
  await expect(control).toBeVisible();
  await expect
    .poll(async () => {
      // Measured again on each poll, as a dialog that is still zooming in reports a box that is
      // too small. Rounding absorbs fractions of a pixel: a side of 23.6 counts as 24 and passes,
      // while 23.4 counts as 23 and fails.
      const box = (await control.boundingBox())!;
      return Math.round(Math.min(box.width, box.height));
    }, name)
    .toBeGreaterThanOrEqual(SMALLEST);
}

test.describe('target sizes', () => {
  test.use({ axeAllow: [paletteLinkContrast] });

  test('the checkout\'s "Change" buttons, and the address list\'s "Back" and "Add"', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedInAs: SAM, ratingOffer: false, path: therapistAddress(AMELIA) });
    await fillCartAndPickTime(page, ['Gel Manicure']);
    await atCheckout(page);
    // Locators are resolved when used, so both lists can be built before their controls are drawn.
    // The payment button may read Change or Select, and either wording is accepted.
    const controls: [string, Locator][] = [
      ['Change address', page.getByRole('button', { name: 'Change address' })],
      ['Change Payment', page.getByRole('button', { name: /^(Change|Select) Payment$/ })],
    ];
    for (const [name, control] of controls) {
      await expectBigEnough(control, name);
    }
    // This leaves the checkout for the address list, so the checkout's own controls have to be
    // measured before it.
    await page.getByRole('button', { name: 'Change address' }).click();
    const inList: [string, Locator][] = [
      ['Back', page.getByRole('link', { name: 'Back' }).last()],
      ['Add', page.getByRole('button', { name: 'Add', exact: true })],
    ];
    for (const [name, control] of inList) {
      await expectBigEnough(control, name);
    }
  });

  test('a dialog\'s "Close"', async ({ page, openApp }) => {
    await openApp({ storage: { findAboutZuviaAnswer: '' } });
    const question = page.getByRole('dialog', { name: 'How did you hear about Zuvia?' });
    await expectBigEnough(question.getByRole('button', { name: 'Close' }), 'Close');
  });
});
