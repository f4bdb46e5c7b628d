/*
 * Opens a therapist by address and measures that the labels on the portrait stay within its width.
 */
import { expect, test } from './fixtures';

const AMELIA = 'urn:zuvia:therapist:310000101-1';

test('the tier and recommended labels stay on the portrait of the therapist screen', async ({
  page,
  openApp,
}) => {
  await openApp({ path: `/therapist?therapistId=${encodeURIComponent(AMELIA)}` });
  const elite = page.getByText('ELITE', { exact: true });
  await expect(elite).toBeVisible();
  // Text, label, row of labels, then the band laid over the portrait's lower edge.
  const outside = await elite.evaluate((text) => {
    const row = text.parentElement!.parentElement!;
    const band = row.parentElement!.getBoundingClientRect();
    // Every label in the row is measured, not just the tier. The texts of those reaching past the
    // left or right edge are returned, so a failure names the label at fault.
    return Array.from(row.children)
      .map((label) => ({ text: label.textContent, box: label.getBoundingClientRect() }))
      .filter(({ box }) => box.left < band.left || box.right > band.right)
      .map(({ text }) => text);
  });
  expect(outside, 'labels reaching past the portrait').toEqual([]);
});
