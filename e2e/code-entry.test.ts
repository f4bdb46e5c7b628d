/* The four-box code entry: a wrong code, a reload, and an address free of personal details. */
import type { Page } from '@playwright/test';

import { expect, refusedRequestLog, test } from './fixtures';

/**
 * Positions count from 1. The exact match takes the whole label, and a count of zero for box 1
 * later serves as the sign that the entry has gone.
 */
const digit = (page: Page, position: number) =>
  page.getByLabel(`Digit ${position}`, { exact: true });

/**
 * Needs the app already open, and takes an e-mail address or a mobile number, since one field
 * accepts both. It returns once the first box shows, so callers can type straight away.
 */
async function requestCodeFromProfileTab(page: Page, to: string) {
  await page.getByRole('tab', { name: 'Profile', includeHidden: true }).click();
  await page.getByLabel('Email Address or Mobile Number', { exact: true }).fill(to);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(digit(page, 1)).toBeVisible();
}

async function onProfile(page: Page) {
  await expect(page.getByRole('heading', { name: 'Profile', exact: true }).first()).toBeVisible();
  await expect(digit(page, 1)).toHaveCount(0);
}

test.describe('the code entry', () => {
  // The wrong code is refused with a 4xx on purpose.
  test.use({ allowedConsoleErrors: [refusedRequestLog] });

  test('after a wrong code the boxes are empty, the first has the focus, and the right code typed on signs in', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp();
    await requestCodeFromProfileTab(page, 'sam@example.com');
    const { code } = await control.outbox('sam@example.com');
    // Picked against the real code so that it can't match by chance: a code of 0000 gets 1111, any
    // other gets 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await digit(page, 1).focus();
    await page.keyboard.type(wrong);
    await expect(page.getByRole('alert').filter({ hasText: /code/i })).toBeVisible();

    for (const position of [1, 2, 3, 4]) await expect(digit(page, position)).toHaveValue('');
    await expect(digit(page, 1)).toBeFocused();
    // No click comes before this: the keys go to whatever has the focus, so the code lands
    // properly only if the refusal put it back on box 1.
    await page.keyboard.type(code);
    await onProfile(page);
  });

  // The phone's private part leaves out the country prefix, so it is found in both +447700900123
  // and 07700900123.
  for (const [channel, to, caption, privateText] of [
    ['e-mail', 'sam@example.com', 'Enter verification code sent to your email', 'example.com'],
    ['text message', '+447700900123', 'Enter verification code sent to your phone', '7700900123'],
  ] as const) {
    test(`sent by ${channel}, survives a reload with its caption and its request, and its address holds no contact details`, async ({
      page,
      openApp,
      control,
    }) => {
      await openApp();
      await requestCodeFromProfileTab(page, to);
      await expect(page.getByText(caption)).toBeVisible();
      expect(decodeURIComponent(page.url())).not.toContain(privateText);

      await page.reload();
      await expect(page.getByText(caption)).toBeVisible();
      const { code } = await control.outbox(to);
      // Indexes start at 0 and boxes at 1: for 4821, the 4 goes to box 1 and the 1 to box 4.
      for (const [index, character] of code.split('').entries()) {
        await digit(page, index + 1).fill(character);
      }
      await onProfile(page);
    });
  }
});
