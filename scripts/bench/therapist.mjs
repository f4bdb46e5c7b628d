/*
 * The therapist screen with a long profile: 60 treatments under six headings and 200 reviews,
 * opened by its address in the machine's Chromium at a phone viewport, CPU throttled 4x and
 * unthrottled. Measured: from the end of the therapist reply to the frame that first draws a
 * treatment row, and from there to the frame with the reviews after a tap on "Reviews".
 */
import { chromium } from '@playwright/test';

import { findChromium, missingChromiumMessage } from '../lib/chromium.cjs';
import { startSandbox } from '../lib/sandbox.cjs';
import { distDir } from '../lib/webBuild.mjs';
import { median, ms, table } from './lib/report.mjs';

export const title = 'Therapist screen with 60 treatments and 200 reviews';

const defaultRuns = 5;
const throttleRates = [4, 1];
const AMELIA = 'urn:zuvia:therapist:310000101-1';
const headings = ['Nails', 'Hands', 'Feet', 'Brows', 'Lashes', 'Waxing'];
const apiHeaders = { 'Device-Id': 'bench', 'X-Custom-User-Agent': 'zuvia-customer-app' };

/** Amelia's profile, grown to 60 treatments. */
async function longProfile(origin) {
  const reply = await fetch(`${origin}/customer-app/therapists/${encodeURIComponent(AMELIA)}`, {
    headers: apiHeaders,
  });
  const profile = (await reply.json()).result;
  profile.therapist.services = Array.from({ length: 60 }, (_, index) => ({
    '@id': `urn:zuvia:treatment:bench-${index}`,
    bookingsPopularity: 600 - index,
    name: `Bench treatment ${index + 1}`,
    price: 20 + (index % 9) * 5.5,
    duration: 30 + (index % 4) * 15,
    description: 'A treatment of the bench profile, with a description of a usual length.',
    category: headings[index % headings.length],
  }));
  return profile;
}

const reviews = Array.from({ length: 200 }, (_, index) => ({
  urn: `urn:zuvia:review:${index + 1}`,
  rating: 1 + (index % 5),
  createdDate: '2026-05-03T10:00:00.000+01:00',
  reviewer: `Reviewer ${index + 1}`,
  comment: 'Lovely treatment, on time and friendly; I would book again.',
}));

/* Runs in the page: the frame in which a treatment row, and later a review card, is first laid out. */
function installProbe() {
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const bench = { marks: {} };
  const probes = {
    row: () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (button) => button.textContent.startsWith('Bench treatment') && laidOut(button),
      ),
    reviews: () => [...document.querySelectorAll('[aria-label$="out of 5 stars"]')].some(laidOut),
  };
  const check = () => {
    for (const [name, seen] of Object.entries(probes)) {
      if (bench.marks[name] !== undefined || bench[`pending-${name}`] || !seen()) continue;
      bench[`pending-${name}`] = true;
      requestAnimationFrame(() => (bench.marks[name] = performance.now()));
    }
  };
  window.__bench = bench;
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const replyEnd = (page) =>
  page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((timing) => /\/customer-app\/therapists\/[^/]+$/.test(timing.name));
    return entry?.responseEnd;
  });

const markOf = (page, name) =>
  page.waitForFunction((mark) => window.__bench.marks[mark], name, { timeout: 60_000 });

async function openOnce(browser, sandbox, rate) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  await context.addInitScript(() => {
    localStorage.setItem('SEEN_WALKYTHROUGH_KEY', JSON.stringify({ seenWalkthrough: true }));
    localStorage.setItem('findAboutZuviaAnswer', 'empty');
  });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${sandbox.url}/therapist?therapistId=${encodeURIComponent(AMELIA)}`);
    const row = await (await markOf(page, 'row')).jsonValue();
    const reply = await replyEnd(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
    const reviewsDrawn = await (await markOf(page, 'reviews')).jsonValue();
    return { replyToRow: row - reply, tapToReviews: reviewsDrawn - tappedAt };
  } finally {
    await context.close();
  }
}

export async function run({ runs = defaultRuns } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const sandbox = await startSandbox({ port: 0, quiet: true, staticDir: distDir });
  const control = (path, body) =>
    fetch(`${sandbox.url}/sandbox${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const results = Object.fromEntries(throttleRates.map((rate) => [rate, []]));
  try {
    const profile = await longProfile(sandbox.url);
    for (let index = 0; index < runs; index += 1) {
      for (const rate of throttleRates) {
        // The long profile stands in for the therapist's own, for this opening only.
        await control('/faults', {
          method: 'GET',
          path: `/customer-app/therapists/${encodeURIComponent(AMELIA)}`,
          status: 200,
          body: { result: profile },
        });
        await control('/faults', {
          method: 'GET',
          path: '/customer-app/reviews/*',
          status: 200,
          body: { result: reviews },
        });
        results[rate].push(await openOnce(browser, sandbox, rate));
      }
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  return () =>
    table(`${title}: median of ${runs} openings by address (phone viewport)`, [
      ['measure', ...throttleRates.map((rate) => (rate === 1 ? 'unthrottled' : `CPU ${rate}x`))],
      [
        'therapist reply to first drawn treatment row',
        ...throttleRates.map((rate) => ms(median(results[rate].map((r) => r.replyToRow)))),
      ],
      [
        'tap on "Reviews" to the first drawn review',
        ...throttleRates.map((rate) => ms(median(results[rate].map((r) => r.tapToReviews)))),
      ],
    ]);
}
