/* A new web build arrives while the app is open: the running session keeps its own files. */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './helpers/app';
import { createControl } from './helpers/control';
import { SAM } from './helpers/road';
import { startSandbox, type RunningSandbox } from '../scripts/lib/sandbox.cjs';

const builtDir = path.resolve(__dirname, '..', 'dist');
const chunkDir = (root: string) => path.join(root, '_expo', 'static', 'js', 'web');
const NEW_BUILD_MARK = '<meta name="zuvia-build" content="next">';

/** The file of a lazily loaded screen, e.g. "ProfileScreen-<hash>.js". */
const chunkOf = (root: string, screen: string) => {
  const name = fs
    .readdirSync(chunkDir(root))
    .find((file) => /^[^.]+\.js$/.test(file) && file.startsWith(`${screen}-`));
  if (!name) throw new Error(`The build has no chunk for ${screen}`);
  return path.join(chunkDir(root), name);
};

/** Removes a file with the compressed copies the build made beside it. */
const removeWithCopies = (file: string) => {
  for (const suffix of ['', '.br', '.gz']) fs.rmSync(file + suffix, { force: true });
};

/**
 * Deploys the next build over the served folder: a changed page, one screen's chunk gone (its
 * replacement would carry another name), and a service worker written afresh for what is there.
 */
async function deployNextBuild(root: string, goneChunk: string) {
  const page = path.join(root, 'index.html');
  removeWithCopies(page);
  fs.writeFileSync(
    page,
    fs
      .readFileSync(path.join(builtDir, 'index.html'), 'utf8')
      .replace('<head>', `<head>${NEW_BUILD_MARK}`),
  );
  removeWithCopies(goneChunk);
  removeWithCopies(path.join(root, 'sw.js'));
  const { writeServiceWorker } = await import('../scripts/lib/serviceWorker.mjs');
  await writeServiceWorker(root);
}

/** The worker serving the page is active and has precached the build. */
const workerActive = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve(true)),
      );
    }
    return Boolean(navigator.serviceWorker.controller);
  });

/** Asks for the worker again, as the browser does from time to time; answers once it waits. */
const newWorkerWaiting = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) return 'none';
    if (next.state !== 'installed') {
      await new Promise((resolve) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && resolve(true)),
      );
    }
    return registration.waiting === next ? 'waiting' : next.state;
  });

const isNewBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="zuvia-build"]') !== null);

test.describe('a new build while the app is open', () => {
  test.use({ serviceWorkers: 'allow' });

  let served: string;
  let sandbox: RunningSandbox;
  test.beforeEach(async () => {
    // A sandbox of its own, serving a copy of the build that the test can deploy over.
    served = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-build-'));
    fs.cpSync(builtDir, served, { recursive: true });
    sandbox = await startSandbox({ port: 0, staticDir: served, quiet: true });
  });
  test.afterEach(async () => {
    await sandbox.stop();
    fs.rmSync(served, { recursive: true, force: true });
  });

  test('keeps the running session whole, lazy screens included; the next visit takes the new build', async ({
    page,
  }) => {
    const control = createControl(sandbox.url);
    await openApp(page, control, {
      signedInAs: SAM,
      path: `${sandbox.url}/home`,
      ratingOffer: false,
    });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await workerActive(page)).toBe(true);

    const profileChunk = chunkOf(served, 'ProfileScreen');
    await deployNextBuild(served, profileChunk);
    expect(fs.existsSync(profileChunk)).toBe(false);
    expect(await newWorkerWaiting(page)).toBe('waiting');

    // The open page still runs the build it started with: the profile's chunk, not loaded yet,
    // comes from its worker, though the server no longer has it.
    const chunkName = path.basename(profileChunk);
    const chunkLoads = () =>
      page.evaluate(
        (name) =>
          performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(name))
            .length,
        chunkName,
      );
    expect(await chunkLoads()).toBe(0);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await chunkLoads()).toBe(1);
    expect(await isNewBuild(page)).toBe(false);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await isNewBuild(page)).toBe(false);

    // Once no page of the old build is open, the next visit is the new build's.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        // Each try leaves the app first, so no page of the old build overlaps the visit.
        await next.goto('about:blank');
        await next.goto(`${sandbox.url}/home`);
        return isNewBuild(next);
      })
      .toBe(true);
    await expect(next.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await next.close();
  });
});
