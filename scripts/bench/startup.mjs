/*
 * Start-up side by side with an empty Expo app on the same stack (bench/empty-app): interleaved
 * cold starts in the machine's Chromium at a phone viewport, with the CPU throttled 4x and
 * unthrottled. Measured: the first screen with the walkthrough seen (home) and on a first start
 * (walkthrough), the bytes fetched before the first screen, and the tap on "Profile" to the sign-in
 * sheet, its first opening against a second one. BENCH_KEPT_DIR names a web build kept from before
 * a change: its walkthrough-seen start is measured in the same interleaved runs, beside this one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from '../lib/sandbox.cjs';
import { distDir } from '../lib/webBuild.mjs';
import { kb, mb, median, ms, ratio, table } from './lib/report.mjs';
import { launchChromium, markOf, openContext, throttleLabel } from './lib/screens.mjs';
import { ensureEmptyAppBuild } from './lib/yardsticks.mjs';

export const title = 'Start-up against an empty Expo app';

const defaultRuns = 7;
const throttleRates = [4, 1];
// A customer looks at the first screen before tapping; the app may use that time.
const pauseBeforeTapMs = 500;

/*
 * Runs in the page before its scripts: records when each awaited screen is first in the
 * document and laid out (the time of the frame that draws it), and when the last tap began.
 * Opacity and position are left out on purpose: fades and slides are the same for both apps
 * and for both openings of a sheet.
 */
function installProbe(awaited) {
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const any = (selector, test) => [...document.querySelectorAll(selector)].some(test);
  const screens = {
    // The tab bar comes in the same frame as the home tab's first screen, whatever that draws.
    home: () =>
      any(
        '[role="tab"][aria-selected="true"]',
        (tab) =>
          (tab.getAttribute('aria-label') ?? tab.textContent).includes('Home') && laidOut(tab),
      ),
    walkthrough: () =>
      any('[dir="auto"]', (text) => text.textContent === 'Your Digital Beauty' && laidOut(text)),
    signIn: () => any('[aria-label="Email Address or Mobile Number"]', laidOut),
  };
  const bench = { marks: {}, pending: new Set(awaited), tapAt: undefined };
  const check = () => {
    for (const name of bench.pending) {
      if (!screens[name]()) continue;
      bench.pending.delete(name);
      requestAnimationFrame(() => (bench.marks[name] = performance.now()));
    }
  };
  bench.await = (name) => {
    delete bench.marks[name];
    bench.pending.add(name);
    check();
  };
  window.__bench = bench;
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
}

/** Bytes of everything requested before the given time, and gzip -9 bytes of its scripts. */
async function bytesBefore(page, time, servedDir, gzipCache) {
  const entries = await page.evaluate(
    (before) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime <= before)
        .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize })),
    time,
  );
  let all = 0;
  let scriptGzip = 0;
  for (const { url, bytes } of entries) {
    all += bytes;
    const { pathname } = new URL(url);
    if (!pathname.endsWith('.js')) continue;
    if (!gzipCache.has(pathname)) {
      const file = path.join(servedDir, pathname);
      gzipCache.set(pathname, gzipSync(fs.readFileSync(file), { level: 9 }).length);
    }
    scriptGzip += gzipCache.get(pathname);
  }
  return { all, scriptGzip };
}

/** Tap to the sign-in sheet's frame, in ms. */
async function openSignIn(page) {
  await page.evaluate(() => window.__bench.await('signIn'));
  await page.getByRole('tab', { name: 'Profile', includeHidden: true }).click();
  const shown = await markOf(page, 'signIn');
  return shown - (await page.evaluate(() => window.__bench.tapAt));
}

async function closeSignIn(page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Email Address or Mobile Number"]'),
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(pauseBeforeTapMs);
}

/** One cold start in a context of its own: empty cache, and a first start's or a returning customer's storage. */
async function coldStart(browser, target, kind, rate) {
  const screen = kind === 'fresh' ? 'walkthrough' : 'home';
  const { context, page } = await openContext(browser, {
    rate,
    probe: installProbe,
    probeArgument: [screen],
    fresh: kind === 'fresh',
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const firstScreen = await markOf(page, screen);
    const result = {
      firstScreen,
      ...(await bytesBefore(page, firstScreen, target.dir, target.gzipCache)),
    };
    if (kind === 'signIn') {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(pauseBeforeTapMs);
      result.signInFirst = await openSignIn(page);
      await closeSignIn(page);
      result.signInSecond = await openSignIn(page);
    }
    return result;
  } finally {
    await context.close();
  }
}

// What each run measures, per target: the app's walkthrough-seen start also opens the sheet.
const keptDir = process.env.BENCH_KEPT_DIR;
const cases = [
  { target: 'empty', kind: 'seen' },
  { target: 'app', kind: 'signIn' },
  { target: 'app', kind: 'fresh' },
  ...(keptDir ? [{ target: 'kept', kind: 'seen' }] : []),
];

export async function run({ runs = defaultRuns } = {}) {
  const emptyDir = await ensureEmptyAppBuild();

  const servers = await Promise.all([
    startSandbox({ port: 0, quiet: true, staticDir: distDir }),
    startSandbox({ port: 0, quiet: true, staticDir: emptyDir }),
    ...(keptDir ? [startSandbox({ port: 0, quiet: true, staticDir: keptDir })] : []),
  ]);
  const targets = {
    app: { url: servers[0].url, dir: distDir, gzipCache: new Map() },
    empty: { url: servers[1].url, dir: emptyDir, gzipCache: new Map() },
    ...(keptDir ? { kept: { url: servers[2].url, dir: keptDir, gzipCache: new Map() } } : {}),
  };
  const browser = await launchChromium();

  // results[rate][case][run]
  const results = Object.fromEntries(
    throttleRates.map((rate) => [rate, { empty: [], app: [], fresh: [], kept: [] }]),
  );
  const started = Date.now();
  const loadBefore = os.loadavg()[0];
  try {
    for (let index = 0; index < runs; index += 1) {
      for (const rate of throttleRates) {
        // Rotate the order, so no target always goes first on a warm machine.
        for (let step = 0; step < cases.length; step += 1) {
          const { target, kind } = cases[(index + step) % cases.length];
          const key = kind === 'fresh' ? 'fresh' : target;
          results[rate][key][index] = await coldStart(browser, targets[target], kind, rate);
        }
      }
      process.stdout.write(`  run ${index + 1} of ${runs} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
  console.log(`  ${runs} runs in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Timings from a busy machine are worth less; the summary says how busy it was.
  const load = `load average ${loadBefore.toFixed(1)} to ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;

  return summarise(results, runs, load);
}

const perRun = (numerators, denominators) =>
  numerators.map((value, index) => ratio(value / denominators[index])).join(' ');

function summarise(results, runs, load) {
  const rows = [['measure', 'empty app', 'this app', 'ratio', 'per-run ratios']];
  const goals = [];
  for (const rate of throttleRates) {
    const { empty, app, fresh, kept } = results[rate];
    const label = throttleLabel(rate);
    const emptyHome = empty.map((r) => r.firstScreen);
    const appHome = app.map((r) => r.firstScreen);
    const appFresh = fresh.map((r) => r.firstScreen);
    const first = app.map((r) => r.signInFirst);
    const second = app.map((r) => r.signInSecond);
    const homeRatio = median(appHome) / median(emptyHome);
    const signInRatio = median(first) / median(second);
    rows.push(
      [
        `first screen, walkthrough seen (home), ${label}`,
        ms(median(emptyHome)),
        ms(median(appHome)),
        ratio(homeRatio),
        perRun(appHome, emptyHome),
      ],
      ...(kept.length
        ? [
            [
              `first screen, walkthrough seen (home), kept build, ${label}`,
              '',
              ms(median(kept.map((r) => r.firstScreen))),
              ratio(median(kept.map((r) => r.firstScreen)) / median(emptyHome)),
              perRun(
                kept.map((r) => r.firstScreen),
                emptyHome,
              ),
            ],
          ]
        : []),
      [
        `first screen, first start (walkthrough), ${label}`,
        '',
        ms(median(appFresh)),
        ratio(median(appFresh) / median(emptyHome)),
        perRun(appFresh, emptyHome),
      ],
      [
        `tap "Profile" to sign-in sheet, first opening, ${label}`,
        '',
        ms(median(first)),
        '',
        `max ${ms(Math.max(...first))}`,
      ],
      [
        `tap "Profile" to sign-in sheet, second opening, ${label}`,
        '',
        ms(median(second)),
        ratio(signInRatio),
        perRun(first, second),
      ],
    );
    if (rate === 4) {
      goals.push(
        [
          'first screen (walkthrough seen) vs empty app, 4x',
          '<= 1.30',
          ratio(homeRatio),
          homeRatio <= 1.3,
        ],
        [
          'sign-in sheet, first vs second opening, 4x',
          '<= 1.50',
          ratio(signInRatio),
          signInRatio <= 1.5,
        ],
      );
    }
  }
  const unthrottled = results[1];
  const bytes = (list, field) => median(list.map((r) => r[field]));
  const jsRatio = bytes(unthrottled.app, 'scriptGzip') / bytes(unthrottled.empty, 'scriptGzip');
  const allRatio = bytes(unthrottled.app, 'all') / bytes(unthrottled.empty, 'all');
  rows.push(
    [
      'JS before the first screen (gzip -9)',
      kb(bytes(unthrottled.empty, 'scriptGzip')),
      kb(bytes(unthrottled.app, 'scriptGzip')),
      ratio(jsRatio),
      '',
    ],
    [
      'everything before the first screen (as served)',
      mb(bytes(unthrottled.empty, 'all')),
      mb(bytes(unthrottled.app, 'all')),
      ratio(allRatio),
      '',
    ],
  );
  if (unthrottled.kept.length) {
    const emptyJs = bytes(unthrottled.empty, 'scriptGzip');
    const emptyAll = bytes(unthrottled.empty, 'all');
    rows.push(
      [
        'JS before the first screen (gzip -9), kept build',
        '',
        kb(bytes(unthrottled.kept, 'scriptGzip')),
        ratio(bytes(unthrottled.kept, 'scriptGzip') / emptyJs),
        '',
      ],
      [
        'everything before the first screen (as served), kept build',
        '',
        mb(bytes(unthrottled.kept, 'all')),
        ratio(bytes(unthrottled.kept, 'all') / emptyAll),
        '',
      ],
    );
  }
  goals.push(
    ['JS before the first screen vs empty app', '<= 1.40', ratio(jsRatio), jsRatio <= 1.4],
    [
      'everything before the first screen vs empty app',
      '<= 1.50',
      ratio(allRatio),
      allRatio <= 1.5,
    ],
  );
  return () => {
    table(`Start-up, medians of ${runs} interleaved cold starts (${load})`, rows);
    table('Start-up goals', [
      ['goal', 'target', 'measured', 'met'],
      ...goals.map(([name, target, value, met]) => [name, target, value, met ? 'yes' : 'NO']),
    ]);
  };
}
