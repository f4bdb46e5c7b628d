/*
 * The therapist listing answering a search with 200 therapists, made from the sandbox's own search
 * results (each with a name and portrait of its own) and served by its fault API. Each run opens
 * the listing in a fresh context and measures the search reply to the first drawn card, with the
 * CPU throttled 4x and unthrottled; throttled, it then scrolls the list to its last card at a
 * steady fling speed and counts the long frames (over 50 ms between two frames) on the way. In the
 * same run, a bare FlatList of as many plain rows of the cards' height (bench/bare-list) is
 * scrolled the same way: the floor the listing's share of long frames is held against.
 */
import { DateTime } from 'luxon';

import { startSandbox } from '../lib/sandbox.cjs';
import { median, ms, ratio, table } from './lib/report.mjs';
import {
  customerApi,
  markOf,
  measureOpenings,
  openContext,
  replyEnd,
  sandboxControl,
  throttleLabel,
} from './lib/screens.mjs';
import { ensureBareListBuild } from './lib/yardsticks.mjs';

export const title = 'Therapist listing answering 200 therapists';

const defaultRuns = 3;
const throttleRates = [4, 1];
const scrolledRate = 4;
const therapistCount = 200;
const longFrameMs = 50;
// About a quick flick of a thumb, kept up until the end of the list.
const scrollPixelsPerSecond = 3000;
const scrollTimeoutMs = 120_000;
// How long the listing may take to ask for its therapists before the scenario gives up on it.
const searchWaitMs = 20_000;
const postcode = 'E1';
// The listing's share of long frames may be at most this many times the bare list's.
const floorGoal = 2;

/**
 * The sandbox's mobile therapists for a covered postcode, repeated to 200 told apart. Salons and
 * panels are left out: every entry is then a therapist card the probe knows by its name.
 */
function manyTherapists(found, origin, count = therapistCount) {
  const models = found.filter((entry) => entry.salon?.isMobile && !entry.panelBefore);
  if (models.length === 0) throw new Error('The sandbox found no mobile therapist to copy');
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length];
    const number = String(index + 1).padStart(3, '0');
    return {
      ...model,
      therapist: {
        ...model.therapist,
        '@id': `urn:zuvia:therapist:310009${number}-1`,
        name: `${model.therapist.name} ${number}`,
      },
      salon: {
        ...model.salon,
        name: `${model.salon.name} ${number}`,
        profileImage: `${origin}/sandbox/images/portrait-bench-${number}.svg`,
      },
    };
  });
}

/*
 * Runs in the page before its scripts: marks the frame that first draws a card of one of the
 * generated therapists (known by the name it shows, in any case), and scrolls the list holding the
 * cards to its end on request.
 */
function installProbe({ therapistNames, longFrameMs }) {
  const names = new Set(therapistNames.map((name) => name.toLowerCase()));
  const lastName = therapistNames[therapistNames.length - 1].toLowerCase();
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const cards = () =>
    [...document.querySelectorAll('[dir="auto"]')].filter((text) =>
      names.has(text.textContent.toLowerCase()),
    );
  const bench = { marks: {}, rows: {}, pending: new Map() };
  // After a tap on a card: the therapist screen's heading, then its first treatment row.
  const therapistParts = {
    heading: (name) =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (heading) => heading.textContent === name.toUpperCase() && laidOut(heading),
      ),
    treatment: () =>
      [...document.querySelectorAll('[dir="auto"]')].some(
        (text) => /^\d+ mins$/.test(text.textContent) && laidOut(text),
      ),
  };
  const checkTherapist = () => {
    for (const [part, name] of bench.pending) {
      if (!therapistParts[part](name)) continue;
      bench.pending.delete(part);
      requestAnimationFrame(() => (bench.marks[part] = performance.now()));
    }
  };
  bench.awaitTherapist = (name) => {
    bench.pending.set('heading', name).set('treatment', name);
    new MutationObserver(checkTherapist).observe(document, { childList: true, subtree: true });
  };
  window.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  const observer = new MutationObserver(() => {
    const found = cards();
    if (!found.some(laidOut)) return;
    observer.disconnect();
    bench.rows.card = found.length;
    requestAnimationFrame(() => (bench.marks.card = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });

  const scrollerOf = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    throw new Error('The cards sit in no scrolling element');
  };

  /** Scrolls at a steady speed until the last card is laid out and the list is at its end. */
  bench.scrollToEnd = (pixelsPerSecond, timeoutMs) =>
    new Promise((resolve, reject) => {
      const scroller = scrollerOf(cards()[0]);
      const gaps = [];
      let longTasks = 0;
      const tasks = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
      tasks.observe({ type: 'longtask' });
      const started = performance.now();
      let last = started;
      const step = (now) => {
        gaps.push(now - last);
        // A long frame moves the list further, as a fling on a slow phone does.
        scroller.scrollTop += ((now - last) / 1000) * pixelsPerSecond;
        last = now;
        // Cheap checks first: the probe must not add much to the frames it measures.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        const lastCard =
          atEnd && cards().find((text) => text.textContent.toLowerCase() === lastName);
        if (lastCard && laidOut(lastCard)) {
          tasks.disconnect();
          resolve({
            frames: gaps.length,
            longFrames: gaps.filter((gap) => gap > longFrameMs).length,
            longFrameTime: gaps.filter((gap) => gap > longFrameMs).reduce((a, b) => a + b, 0),
            longest: Math.max(...gaps),
            duration: now - started,
            longTasks,
            rowsAtEnd: cards().length,
            rowHeight: scroller.scrollHeight / names.size,
          });
        } else if (now - started > timeoutMs) {
          tasks.disconnect();
          reject(new Error(`The list was not at its end after ${timeoutMs / 1000} s`));
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  window.__bench = bench;
}

/** The search request, or null when the listing asks for none (it is not built, or broken). */
const searchMade = (page) =>
  page
    .waitForRequest((request) => request.url().includes('/customer-app/therapists?'), {
      timeout: searchWaitMs,
    })
    .catch(() => null);

/** The bare list of plain rows as tall as the listing's, scrolled to its end as the listing is. */
async function scrollBareList(browser, origin, { rate, rowHeight }) {
  const rowNames = Array.from(
    { length: therapistCount },
    (_, index) => `Row ${String(index + 1).padStart(3, '0')}`,
  );
  const { context, page } = await openContext(browser, {
    rate,
    probe: installProbe,
    probeArgument: { therapistNames: rowNames, longFrameMs },
  });
  try {
    const height = Math.round(rowHeight);
    await page.goto(`${origin}/?rows=${therapistCount}&height=${height}`, { waitUntil: 'commit' });
    await markOf(page, 'card');
    await page.waitForLoadState('networkidle');
    return await page.evaluate(
      ([speed, timeout]) => window.__bench.scrollToEnd(speed, timeout),
      [scrollPixelsPerSecond, scrollTimeoutMs],
    );
  } finally {
    await context.close();
  }
}

/** Taps the last card drawn; answers the tap to the therapist's heading and first treatment row. */
async function openTherapistFromCard(page, therapistNames) {
  const shown = await page.evaluate((names) => {
    const wanted = new Set(names.map((name) => name.toLowerCase()));
    const drawn = [...document.querySelectorAll('[dir="auto"]')].filter((text) => {
      const box = text.getBoundingClientRect();
      return wanted.has(text.textContent.toLowerCase()) && box.top > 0 && box.bottom < innerHeight;
    });
    return drawn.at(-1)?.textContent;
  }, therapistNames);
  const name = therapistNames.find((candidate) => candidate.toLowerCase() === shown?.toLowerCase());
  if (!name) throw new Error('No card was in view to tap');
  await page.evaluate((therapist) => window.__bench.awaitTherapist(therapist), name);
  await page
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: false }) })
    .first()
    .click();
  const heading = await markOf(page, 'heading');
  const treatment = await markOf(page, 'treatment');
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  return { heading: heading - tapAt, firstRow: treatment - tapAt };
}

async function openOnce(browser, origin, { rate, therapists, scroll }) {
  const control = sandboxControl(origin);
  await control.clearFaults();
  await control.serve('/customer-app/therapists?*', therapists, 5);
  const therapistNames = therapists.map((entry) => entry.therapist.name);
  const { context, page } = await openContext(browser, {
    rate,
    probe: installProbe,
    probeArgument: { therapistNames, longFrameMs },
    storage: { filterPostcode: postcode },
  });
  try {
    const searched = searchMade(page);
    await page.goto(`${origin}/therapist-listing`, { waitUntil: 'commit' });
    if (!(await searched)) return null;
    const cardDrawn = await markOf(page, 'card');
    const result = {
      card: cardDrawn - (await replyEnd(page, '/customer-app/therapists?', cardDrawn)),
      cardRows: await page.evaluate(() => window.__bench.rows.card),
    };
    if (scroll) {
      await page.waitForLoadState('networkidle');
      result.scroll = await page.evaluate(
        ([speed, timeout]) => window.__bench.scrollToEnd(speed, timeout),
        [scrollPixelsPerSecond, scrollTimeoutMs],
      );
    }
    await page.waitForLoadState('networkidle');
    Object.assign(result, await openTherapistFromCard(page, therapistNames));
    return result;
  } finally {
    await context.close();
  }
}

export async function run({ runs = defaultRuns } = {}) {
  const bareList = await startSandbox({
    port: 0,
    quiet: true,
    staticDir: await ensureBareListBuild(),
  });
  try {
    return await measureListing(runs, bareList.url);
  } finally {
    await bareList.stop();
  }
}

async function measureListing(runs, bareListOrigin) {
  const measured = await measureOpenings({
    runs,
    rates: throttleRates,
    prepare: async (origin) => {
      const tomorrow = DateTime.now().setZone('Europe/London').plus({ days: 1 }).startOf('day');
      const query = new URLSearchParams({
        postcode,
        category: 'nails',
        date: tomorrow.toFormat("yyyy-LL-dd'T'HH:mm:ssZZZ"),
      });
      const found = await customerApi(origin, `/therapists?${query}`);
      if (!Array.isArray(found) || found.length === 0)
        throw new Error(`The sandbox found nobody for ${query}`);
      return manyTherapists(found, origin);
    },
    open: async (browser, origin, rate, therapists) => {
      const result = await openOnce(browser, origin, {
        rate,
        therapists,
        scroll: rate === scrolledRate,
      });
      if (result?.scroll) {
        result.floor = await scrollBareList(browser, bareListOrigin, {
          rate,
          rowHeight: result.scroll.rowHeight,
        });
      }
      return result;
    },
  });
  if (!measured) {
    console.log('  /therapist-listing made no search for therapists; skipped');
    return undefined;
  }
  return () => summarise(measured.results, runs, measured.load);
}

const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;

function summarise(results, runs, load) {
  const rows = [['measure', 'median', 'min', 'max']];
  const spread = (label, values, format) => [
    label,
    format(median(values)),
    format(Math.min(...values)),
    format(Math.max(...values)),
  ];
  for (const rate of throttleRates) {
    rows.push(
      spread(
        `search reply to first card, ${throttleLabel(rate)}`,
        results[rate].map((result) => result.card),
        ms,
      ),
      spread(
        `tap a card to the therapist's heading, ${throttleLabel(rate)}`,
        results[rate].map((result) => result.heading),
        ms,
      ),
      spread(
        `tap a card to the therapist's first treatment row, ${throttleLabel(rate)}`,
        results[rate].map((result) => result.firstRow),
        ms,
      ),
    );
  }
  const scrolls = results[scrolledRate].map((result) => result.scroll);
  const floors = results[scrolledRate].map((result) => result.floor);
  const frames = scrolls.reduce((sum, scroll) => sum + scroll.frames, 0);
  const longFrames = scrolls.reduce((sum, scroll) => sum + scroll.longFrames, 0);
  const label = throttleLabel(scrolledRate);
  rows.push(
    spread(
      `long frames (> ${longFrameMs} ms) scrolling to the end, share of frames, ${label}`,
      scrolls.map((scroll) => scroll.longFrames / scroll.frames),
      (share) => percent(share, 1),
    ),
    spread(
      `  the bare list of plain rows, same runs (floor), ${label}`,
      floors.map((floor) => floor.longFrames / floor.frames),
      (share) => percent(share, 1),
    ),
    spread(
      `time in long frames scrolling to the end, share, ${label}`,
      scrolls.map((scroll) => scroll.longFrameTime / scroll.duration),
      (share) => percent(share, 1),
    ),
    spread(
      `longest frame scrolling, ${label}`,
      scrolls.map((scroll) => scroll.longest),
      ms,
    ),
    spread(
      `scroll to the end, ${scrollPixelsPerSecond} px/s, ${label}`,
      scrolls.map((scroll) => scroll.duration),
      (value) => `${(value / 1000).toFixed(1)} s`,
    ),
    spread(
      `long tasks while scrolling, ${label}`,
      scrolls.map((scroll) => scroll.longTasks),
      String,
    ),
  );
  table(`Therapist listing, ${runs} openings per setting (${load})`, rows);
  const share = (list) =>
    list.reduce((sum, run) => sum + run.longFrames, 0) /
    list.reduce((sum, run) => sum + run.frames, 0);
  const floorRatio = share(scrolls) / share(floors);
  const tapped = (field) => median(results[scrolledRate].map((result) => result[field]));
  table('Listing goals', [
    ['goal', 'target', 'measured', 'met'],
    [
      'tap a card to the heading, 4x',
      '<= 200 ms',
      ms(tapped('heading')),
      tapped('heading') <= 200 ? 'yes' : 'NO',
    ],
    [
      'tap a card to the first treatment row, 4x',
      '<= 400 ms',
      ms(tapped('firstRow')),
      tapped('firstRow') <= 400 ? 'yes' : 'NO',
    ],
    [
      'long frames scrolling vs the bare list, same runs, 4x',
      `<= ${floorGoal.toFixed(2)}`,
      `${ratio(floorRatio)} (${percent(share(scrolls), 1)} vs ${percent(share(floors), 1)})`,
      floorRatio <= floorGoal ? 'yes' : 'NO',
    ],
  ]);
  const cardsAtFirst = Math.max(
    ...throttleRates.flatMap((rate) => results[rate].map((r) => r.cardRows)),
  );
  const cardsAtEnd = Math.max(...scrolls.map((scroll) => scroll.rowsAtEnd));
  console.log(
    `  all runs: ${longFrames} of ${frames} frames long (${percent(longFrames, frames)}); ` +
      `cards in the document: ${cardsAtFirst} at the first frame, ${cardsAtEnd} at the end, of ${therapistCount}`,
  );
}
