/* The address the therapist comes to: chosen from the search, shown whole, marked in the list. */
import type { Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import type { Control } from './helpers/control';
import { SAM, fillCartAndPickTime } from './helpers/road';

/**
 * The whole accessible name of a row in the address list, matched exactly; the checkout shows this
 * address in a shorter form.
 */
const FOURNIER = 'Flat 4 27 Fournier Street E1 6QE';
const FLOOD = '12 Flood Street SW3 5ST';

/**
 * Goes through the postcode search instead of opening the therapist directly, because the searched
 * postcode is what decides the address preselected at checkout.
 */
async function searchedToCheckout(
  page: Page,
  openApp: (o?: object) => Promise<void>,
  control: Control,
  postcode: string,
) {
  await openApp({ signedInAs: SAM, ratingOffer: false });
  await page.getByRole('button', { name: 'Nails', exact: true }).click();
  await page.getByLabel('Postcode', { exact: true }).fill(postcode);
  await page.getByRole('button', { name: 'DONE' }).click();
  await page
    .getByRole('button', { name: /AMELIA HART/ })
    .first()
    .click();
  await fillCartAndPickTime(page, ['Gel Manicure', 'Classic Manicure']);
  // Waits for the saved card to appear, so that callers begin on a checkout that has loaded its
  // payment details.
  await expect(page.getByText('Visa ending in 1111')).toBeVisible();
}

/** Whether a row shows its whole text: nothing cut off at its end. */
const shownWhole = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .getByText(name, { exact: true })
    .evaluate(
      (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
    );

test.describe('the address at checkout', () => {
  // A phone-sized width, at which a long address is most likely to be cut off; the checks for
  // whole text depend on it.
  test.use({ axeAllow: [paletteLinkContrast], viewport: { width: 390, height: 844 } });

  test('a search at E1 6QE chooses the saved address there, not the last; the list shows each address whole and marks the one in use', async ({
    page,
    openApp,
    control,
  }) => {
    await searchedToCheckout(page, openApp, control, 'E1 6QE');
    await expect(page.getByText('Flat 4 E1 6QE')).toBeVisible();

    await page.getByRole('button', { name: 'Change address' }).click();
    const fournier = page.getByRole('button', { name: FOURNIER, exact: true });
    const flood = page.getByRole('button', { name: FLOOD, exact: true });
    await expect(fournier).toHaveAttribute('aria-current', 'true');
    // Checked beside the marked row, since a list that marked both addresses would pass the line
    // above.
    await expect(flood).not.toHaveAttribute('aria-current', 'true');
    // Text that is cut off has a scroll size larger than its visible box. One pixel of extra
    // height is tolerated, as these sizes are rounded to whole pixels.
    expect(await shownWhole(page, FOURNIER)).toBe(true);
    expect(await shownWhole(page, FLOOD)).toBe(true);
    // The list's callback stays out of the address bar; only the chosen address's id goes in.
    expect(page.url()).not.toMatch(/onAddressSelected|function/);

    await flood.click();
    await expect(page.getByText('12 Flood Street SW3 5ST')).toBeVisible();
    // The list is opened again to show that the mark has moved with the choice.
    await page.getByRole('button', { name: 'Change address' }).click();
    await expect(page.getByRole('button', { name: FLOOD, exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Choosing the address already in use must also lead back to the checkout, where "Book now"
    // is.
    await page.getByRole('button', { name: FLOOD, exact: true }).click();
    await page.getByRole('button', { name: 'Book now' }).click();
    await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
    const booking = await control.waitForRequest({
      method: 'POST',
      path: '/customer-app/customer/booking',
    });
    // Checks that the address picked by hand reaches the server, not the one preselected by the
    // search; the other fields of the body are ignored.
    expect(booking.body).toMatchObject({ addressUrn: 'urn:zuvia:address:5002' });
  });
});
