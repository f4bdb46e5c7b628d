/*
 * The journeys' test object: one sandbox per Playwright worker serving the web build, reset
 * before every test, a check that the page logged no error, and the accessibility gate.
 */
import fs from 'fs';
import path from 'path';

import { test as base, expect, type Page } from '@playwright/test';

import { openApp, type OpenAppOptions } from './helpers/app';
import {
  blockingFindings,
  checkScreen,
  describeFindings,
  installAxeGate,
  type AxeFinding,
} from './helpers/axeGate';
import { createControl, type Control } from './helpers/control';
import { startSandbox, type RunningSandbox } from '../scripts/lib/sandbox.cjs';

const distDir = path.resolve(__dirname, '..', 'dist');

/** Chromium's own line for a 4xx or 5xx reply; allow it in tests that expect the server to refuse or fail. */
export const refusedRequestLog =
  /Failed to load resource: the server responded with a status of [45]\d\d/;

/**
 * Let through by every journey unless it says otherwise: the product's palette fixes links at
 * #747C89, 4.2:1 on white, short of 4.5:1. They darken when the browser asks for more contrast,
 * which the accessibility journeys check with `axeAllow: []`.
 */
export const paletteLinkContrast = 'color-contrast foreground color: #747c89';

/** Checks the screen as it stands now, for states its address does not show (a carousel's slide). */
export const checkAccessibilityNow = (page: Page) => checkScreen(page, true);

type TestFixtures = {
  control: Control;
  /** Opens the app (see helpers/app.ts). */
  openApp: (options?: OpenAppOptions) => Promise<void>;
  /**
   * Console errors this test expects: `test.use({ allowedConsoleErrors: [/a|b/] })`. Join several
   * patterns into one: Playwright reads a two-item list as a value followed by its options.
   */
  allowedConsoleErrors: RegExp[];
  freshSandboxAndCleanConsole: void;
  /**
   * Accessibility findings this test lets through, each with its reason in a comment beside it:
   * a rule id, or a rule id and a text of the node (`test.use({ axeAllow: ['region'] })`).
   * The default lets the palette's link colour through (see paletteLinkContrast).
   */
  axeAllow: string[];
  accessibleScreens: void;
};

type WorkerFixtures = { sandbox: RunningSandbox };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!fs.existsSync(path.join(distDir, 'index.html'))) {
        throw new Error(
          'There is no web build in dist/: run `npm run build` (npm test builds it).',
        );
      }
      const sandbox = await startSandbox({ port: 0, staticDir: distDir, quiet: true });
      await provide(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  baseURL: async ({ sandbox }, provide) => provide(sandbox.url),

  control: async ({ sandbox }, provide) => provide(createControl(sandbox.url)),

  openApp: async ({ page, control }, provide) =>
    provide((options) => openApp(page, control, options)),

  allowedConsoleErrors: [[], { option: true }],

  freshSandboxAndCleanConsole: [
    async ({ page, control, sandbox, allowedConsoleErrors }, provide, testInfo) => {
      await control.reset();
      await control.clearFaults();

      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        errors.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) =>
        errors.push(`uncaught error: ${error.stack ?? error.message}`),
      );

      await provide();

      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('sandbox output', {
          body: sandbox.recentOutput(),
          contentType: 'text/plain',
        });
      }
      const unexpected = errors.filter(
        (line) => !allowedConsoleErrors.some((allowed) => allowed.test(line)),
      );
      expect(unexpected, 'errors the page logged').toEqual([]);
    },
    { auto: true },
  ],

  axeAllow: [[paletteLinkContrast], { option: true }],

  accessibleScreens: [
    async ({ page, axeAllow }, provide, testInfo) => {
      const screens: string[] = [];
      const findings: AxeFinding[] = [];
      const seen = new Set<string>();
      await installAxeGate(page, (screen, found) => {
        screens.push(screen);
        // The closing check sees again what an earlier one found on the same screen.
        for (const finding of found) {
          const key = JSON.stringify([screen, finding.rule, finding.nodes]);
          if (!seen.has(key)) findings.push(finding);
          seen.add(key);
        }
      });

      await provide();

      if (testInfo.status === testInfo.expectedStatus) await checkScreen(page, true);
      // AXE_REPORT=<file> keeps the screens checked and every finding, one JSON line per test.
      if (process.env.AXE_REPORT) {
        fs.appendFileSync(
          process.env.AXE_REPORT,
          `${JSON.stringify({ test: testInfo.titlePath.join(' > '), screens, findings })}\n`,
        );
      }
      const failing = blockingFindings(findings, axeAllow);
      expect(describeFindings(failing), 'serious or critical accessibility findings').toBe('');
    },
    { auto: true },
  ],
});

export { expect };
