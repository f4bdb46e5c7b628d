/*
 * The therapist listing answering a search with 200 therapists, made from the sandbox's own search
 * results (each with a name and portrait of its own) and served by its fault API. Each run opens
 * the listing in a fresh context and measures the search reply to the first drawn card, with the
 * CPU throttled 4x and unthrottled; throttled, it then scrolls the list to its last card at a
 * steady fling speed and counts the long frames (over 50 ms between two frames) on the way.
 */
import { DateTime } from 'luxon';

import { median, ms, table } from './lib/report.mjs';
import {
  customerApi,
  markOf,
  measureOpenings,
  openContext,
  replyEnd,
  sandboxControl,
  throttleLabel,
} from './lib/screens.mjs';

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
  const bench = { marks: {}, rows: {} };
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
    return result;
  } finally {
    await context.close();
  }
}

export async function run({ runs = defaultRuns } = {}) {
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
    open: (browser, origin, rate, therapists) =>
      openOnce(browser, origin, { rate, therapists, scroll: rate === scrolledRate }),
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
    );
  }
  const scrolls = results[scrolledRate].map((result) => result.scroll);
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
  const cardsAtFirst = Math.max(
    ...throttleRates.flatMap((rate) => results[rate].map((r) => r.cardRows)),
  );
  const cardsAtEnd = Math.max(...scrolls.map((scroll) => scroll.rowsAtEnd));
  console.log(
    `  all runs: ${longFrames} of ${frames} frames long (${percent(longFrames, frames)}); ` +
      `cards in the document: ${cardsAtFirst} at the first frame, ${cardsAtEnd} at the end, of ${therapistCount}`,
  );
}
