/*
 * Text follows the browser's text size: sizes are in rem, so a larger root size (what the
 * browser's text-size setting changes) enlarges every text and its line height, while at the
 * usual 16 px everything is drawn at the sizes of the design.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { SAM } from './helpers/road';

const drawn = (text: Locator) =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
  });

const setRootSize = (page: Page, pixels: number) =>
  page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, pixels);

test.use({ axeAllow: [paletteLinkContrast] });

test('the bookings screen, its header and its buttons draw the design sizes at 16 px and grow with the browser text size', async ({
  page,
  openApp,
}) => {
  await openApp({ path: '/booking' });
  const texts: [string, Locator, number][] = [
    ['header title', page.getByRole('heading', { name: 'Bookings', level: 1 }), 16],
    ['a section heading', page.getByRole('heading', { name: 'Your Appointments' }), 0],
    ['a button label', page.getByRole('button', { name: 'Sign in' }).getByText('Sign in'), 0],
  ];
  const usual: number[] = [];
  for (const [name, text, designed] of texts) {
    await expect(text, name).toBeVisible();
    const { fontSize } = await drawn(text);
    if (designed) expect(fontSize, name).toBe(designed);
    usual.push(fontSize);
  }

  await setRootSize(page, 24);
  for (const [index, [name, text]] of texts.entries()) {
    expect((await drawn(text)).fontSize, name).toBeCloseTo(usual[index] * 1.5, 1);
  }
});

test('a line height grows with its text, so enlarged lines do not overlap', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: SAM, ratingOffer: false, path: '/refer' });
  const text = page.getByText(/^Below is your unique Ambassador Code/);
  await expect(text).toBeVisible();
  expect(await drawn(text)).toEqual({ fontSize: 16, lineHeight: '22px' });
  await setRootSize(page, 32);
  expect(await drawn(text)).toEqual({ fontSize: 32, lineHeight: '44px' });
});
