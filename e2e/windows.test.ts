/*
 * Checks layout at window sizes from 320x568 to 1440x900. The forms table tells how to reach each
 * form and find its last control, and the small and wide groups loop over it after opening the
 * app. Small windows must bring that control into view by wheel; wider ones must hold content in a
 * centred column 560 pixels wide. The desktop group measures boxes against that column's edges,
 * with a pixel or two of tolerance for rounding.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const openSignIn = async (page: Page) => {
  // includeHidden also matches the tab while it is kept out of the accessibility tree, where a
  // plain role query would find nothing.
  await page.getByRole('tab', { name: 'Profile', includeHidden: true }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
};

// Each form as a customer reaches it, and the control at its foot.
const forms: {
  /**
   * Order matters: the tests below take registration as forms[1] and the first two entries by
   * slice.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  last: (page: Page) => Locator;
}[] = [
  {
    name: 'login',
    open: openSignIn,
    last: (page) => page.getByRole('button', { name: 'LOGIN' }),
  },
  {
    name: 'registration',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('link', { name: 'New User? Register here' }).click();
    },
    last: (page) => page.getByRole('button', { name: 'REGISTER' }),
  },
  {
    name: 'code entry',
    open: async (page) => {
      await openSignIn(page);
      await page
        .getByLabel('Email Address or Mobile Number', { exact: true })
        .fill('sam@example.com');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // The code screen must be up before the caller looks for the resend link.
      await expect(page.getByLabel('Digit 1', { exact: true })).toBeVisible();
    },
    last: (page) => page.getByRole('link', { name: 'Didn’t you received any code? Resend' }),
  },
];

/** Scrolls as a customer does, with the wheel over the middle of the window. */
async function scrollDown(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  // Six turns of 200 make 1200 pixels, over twice the taller small window. The wheel call does not
  // wait for scrolling to finish, so callers need checks that retry.
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 200);
}

test.describe('small windows', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 568, height: 320 },
  ]) {
    for (const form of forms) {
      test(`at ${viewport.width}x${viewport.height} the ${form.name} form scrolls to its last control`, async ({
        page,
        openApp,
      }) => {
        // The size is set before the app opens, so its first layout is already the small one.
        await page.setViewportSize(viewport);
        await openApp();
        await form.open(page);
        await expect(form.last(page)).toBeAttached();
        await scrollDown(page);
        // A ratio of 1 asks for the whole control in view, not just an edge, and the check retries
        // while the scroll settles.
        await expect(form.last(page)).toBeInViewport({ ratio: 1 });
      });
    }
  }

  test('at 320x568 a customer registers with the button reached by scrolling', async ({
    page,
    openApp,
    control,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp();
    await forms[1].open(page);
    await page.getByLabel('First Name', { exact: true }).fill('Nia');
    await page.getByLabel('Last Name', { exact: true }).fill('Newman');
    await page.getByLabel('Email', { exact: true }).fill('nia@example.com');
    await page.getByLabel('Mobile Number', { exact: true }).fill('+447700900999');
    await page.getByRole('switch', { name: 'I agree to the terms and conditions' }).click();
    await scrollDown(page);
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.getByLabel('Digit 1', { exact: true })).toBeVisible();
    // The outbox is read after the digit field appears, and the pattern is anchored so that
    // exactly four digits pass.
    expect((await control.outbox('+447700900999')).code).toMatch(/^\d{4}$/);
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const form of forms.slice(0, 2)) {
    test(`keeps the ${form.name} screen to a readable width, centred`, async ({
      page,
      openApp,
    }) => {
      await openApp();
      await form.open(page);
      const box = (await form.last(page).boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(560);
      // 640 is the middle of the 1280 window: a button at x 360 and 560 wide has its centre there.
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    });
  }

  test('draws the login picture at the width of the column, not cut from a window-wide one', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openSignIn(page);
    const widest = await page.evaluate(() =>
      Math.max(
        // The screen under the sheet is out of reach meanwhile; only the sheet's pictures count.
        ...Array.from(document.querySelectorAll('svg'))
          .filter((svg) => !svg.closest('[aria-hidden="true"], [inert]'))
          .map((svg) => svg.getBoundingClientRect().width),
      ),
    );
    // The lower bound keeps the test from passing on small icons alone, or on no picture at all,
    // when Math.max of nothing gives -Infinity.
    expect(widest).toBeGreaterThan(500);
    expect(widest).toBeLessThanOrEqual(560);
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // The column screens are drawn in: 560 wide, in the middle of the window.
  const column = { left: (1440 - 560) / 2, right: (1440 + 560) / 2 };
  // Returns false for a missing box, so a poll can try again; withinColumn fails at once instead.
  // The column runs from 440 to 1000, so 439 to 1001 is accepted.
  const inColumn = (box: { x: number; width: number } | null) =>
    box !== null && box.x >= column.left - 1 && box.x + box.width <= column.right + 1;
  const withinColumn = (box: { x: number; width: number } | null) => {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(column.left - 1);
    expect(box!.x + box!.width).toBeLessThanOrEqual(column.right + 1);
  };

  test('the home grid, its banners and the tab bar are sized for the column, not the window', async ({
    page,
    openApp,
  }) => {
    await openApp({ postcode: 'SW1A 1AA' });
    for (const name of ['Refer a friend', 'Nails', 'Hair', 'Facial', 'Waxing']) {
      const tile = page.getByRole('button', { name, exact: true });
      await expect(tile).toBeVisible();
      // The grid is drawn again when the categories arrive: a tile may be replaced meanwhile, so
      // its place is read again until a drawing of it is measured.
      await expect.poll(async () => inColumn(await tile.boundingBox())).toBe(true);
    }
    // The first featured banner is seven tenths of the column wide and whole in view.
    const banner = page.getByRole('button', { name: /^Summer Glow: Sun-kissed skin/ });
    // The featured lists come with the home screen's later loads, after its first frame.
    await expect(banner).toBeVisible();
    // boundingBox measures once without retrying for a later layout, hence the wait for visibility
    // before it.
    const bannerBox = (await banner.boundingBox())!;
    withinColumn(bannerBox);
    // Seven tenths of 560 is 392, so widths from 390 to 394 pass.
    expect(Math.abs(bannerBox.width - 0.7 * 560)).toBeLessThanOrEqual(2);

    // The step to the parent element measures the row that holds the tabs, not one tab.
    const tabBar = page.getByRole('tab', { name: 'Home' }).locator('xpath=..');
    withinColumn(await tabBar.boundingBox());
    withinColumn(await page.getByRole('tab', { name: 'Profile' }).boundingBox());
  });

  test('the walkthrough shows one page at a time in the column, its art not stretched', async ({
    page,
    openApp,
  }) => {
    await openApp({ fresh: true });
    const slides = page.getByLabel('Introduction');
    await expect(slides).toBeVisible();
    withinColumn(await slides.boundingBox());
    expect((await slides.boundingBox())!.width).toBeGreaterThan(550);
    withinColumn(await page.getByRole('button', { name: 'Get Started' }).boundingBox());
    // One page fills the pager, as wide as the column: its neighbours lie wholly outside it.
    const pagesInView = await slides.evaluate((scroller) => {
      const frame = scroller.getBoundingClientRect();
      // With the frame at 440 to 1000, a neighbour starting at 1000 is dropped, since its left
      // edge is not below 999. Without a first child the list is empty and the check below fails.
      return Array.from(scroller.firstElementChild?.children ?? [])
        .map((slide) => slide.getBoundingClientRect())
        .filter((rect) => rect.right > frame.left + 1 && rect.left < frame.right - 1)
        .map((rect) => Math.round(rect.width));
    });
    // One comparison checks both the number of pages in view and their width.
    expect(pagesInView).toEqual([560]);
  });
});
