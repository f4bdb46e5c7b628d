import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The phone Lighthouse's mobile audit emulates, one of the windows the page has frames for.
test.use({ viewport: { width: 412, height: 823 } });

const appScripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const seenWalkthrough = { SEEN_WALKYTHROUGH_KEY: JSON.stringify({ seenWalkthrough: true }) };

/** Holds the app's scripts back until the returned release is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appScripts, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const stored = (page: Page, values: Record<string, string>) =>
  page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('first-screen-seeded')) return;
    window.sessionStorage.setItem('first-screen-seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);

const frame = (page: Page) => page.locator('#first-screen');

type Box = { x: number; y: number; width: number; height: number };

/** The window cut into the rectangles round `hole` (all of it without one). */
function around(page: Page, hole?: Box): Box[] {
  const { width, height } = page.viewportSize()!;
  if (!hole) return [{ x: 0, y: 0, width, height }];
  const bottom = hole.y + hole.height;
  const right = hole.x + hole.width;
  return [
    { x: 0, y: 0, width, height: hole.y },
    { x: 0, y: bottom, width, height: height - bottom },
    { x: 0, y: hole.y, width: hole.x, height: hole.height },
    { x: right, y: hole.y, width: width - right, height: hole.height },
  ];
}

/** All a turning square can cover: the circle through its corners. */
function turning({ x, y, width, height }: Box): Box {
  const reach = Math.ceil(Math.hypot(width, height) / 2) + 1;
  const [cx, cy] = [Math.round(x + width / 2), Math.round(y + height / 2)];
  return { x: cx - reach, y: cy - reach, width: 2 * reach, height: 2 * reach };
}

// The app's keyboard focus ring is taken away first: only the layout counts.
async function look(page: Page, parts: Box[]): Promise<Buffer[]> {
  await page.evaluate(async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const pictures: Buffer[] = [];
  for (const clip of parts) pictures.push(await page.screenshot({ clip, animations: 'disabled' }));
  return pictures;
}

for (const { first, storage, shown } of [
  { first: 'the walkthrough, on a first visit', storage: {}, shown: 'Get Started' },
  { first: "the home screen's frame, once the walkthrough was seen", storage: seenWalkthrough },
]) {
  test(`the page paints ${first} before its scripts run, and the app takes over with the same picture`, async ({
    page,
  }) => {
    await stored(page, storage);
    // The home frame is drawn before any answer: the app shows it too while the API is silent.
    await page.route('**/customer-app/**', () => undefined);
    const drawn = () =>
      shown
        ? expect(page.getByRole('button', { name: shown })).toBeVisible()
        : expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Where the app's busy wheel turns (the frame holds it still) is left out of the comparison.
    await page.goto('/');
    await drawn();
    const wheel = shown
      ? undefined
      : await page.getByRole('progressbar').locator('div').first().boundingBox();
    const parts = around(page, wheel ? turning(wheel) : undefined);

    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(frame(page)).toHaveCount(1);
    const painted = await look(page, parts);
    expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);

    release();
    await expect(frame(page)).toHaveCount(0);
    await drawn();
    expect(await look(page, parts)).toEqual(painted);
  });
}

test('from the frame the app answers at once: the walkthrough leads on to the home screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame(page)).toHaveCount(0);
});

for (const { where, path, viewport, landing } of [
  { where: 'at an address of its own', path: '/booking', viewport: undefined, landing: 'Bookings' },
  {
    where: 'in a window it has no frame for',
    path: '/',
    viewport: { width: 1280, height: 800 },
    landing: 'Home',
  },
]) {
  test(`${where} the page paints no frame and the app opens as usual`, async ({ page }) => {
    if (viewport) await page.setViewportSize(viewport);
    await stored(page, seenWalkthrough);
    const release = await holdScripts(page);
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    await expect(frame(page)).toHaveCount(0);
    release();
    await expect(page.getByRole('tab', { name: landing })).toHaveAttribute('aria-selected', 'true');
  });
}
