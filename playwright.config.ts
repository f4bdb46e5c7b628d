import os from 'os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, missingChromiumMessage } from './scripts/lib/chromium.cjs';

// The machine's Chromium: the journeys never download a browser.
const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage());

const onCi = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  // Each worker has its own sandbox, reset before every test, so tests of one file can spread out.
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2))),
  retries: onCi ? 1 : 0,
  forbidOnly: onCi,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 896 },
    locale: 'en-GB',
    // Not London: every time the app shows must be London time whatever the browser's zone is.
    timezoneId: 'America/New_York',
    launchOptions: {
      executablePath,
      args: [...chromiumArgs],
    },
    // The web build's service worker would answer a reload from its cache and hide a page's
    // requests from route(); only the journeys about opening offline let it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
