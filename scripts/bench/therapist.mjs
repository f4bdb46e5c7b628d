/*
 * The therapist screen with a long profile: 60 treatments in four categories and 200 reviews,
 * made from the sandbox's own Amelia Hart and served by its fault API. Each run opens the screen
 * by its address in a fresh context, with the CPU throttled 4x and unthrottled, and measures the
 * detail reply to the first drawn treatment row, then the reviews reply to the first drawn review
 * after a tap on "Reviews", and the tap itself to that review. The rows in the document then show
 * whether the lists stay virtualised. Before the reviews, three treatments are tapped, each tap
 * measured to the frame that draws the new subtotal.
 */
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

export const title = 'Therapist screen with 60 treatments and 200 reviews';

const defaultRuns = 5;
const throttleRates = [4, 1];
const treatmentCount = 60;
const reviewCount = 200;
const AMELIA = 'urn:zuvia:therapist:310000101-1';
const BENCH_THERAPIST = 'urn:zuvia:therapist:310009901-1';
// Long enough for a virtualised list to fill its window after the first frame.
const settleMs = 1000;
const categories = ['Nails', 'Lashes & Brows', 'Waxing', 'Massage'];
const treatmentTaps = 3;
// A tap on a treatment should redraw the subtotal within this long, throttled 4x.
const tapGoalMs = 50;

/** Amelia's record with 60 treatments, each named apart, spread over four categories. */
function longProfile(amelia, count = treatmentCount) {
  const { therapist, salon } = amelia;
  const services = Array.from({ length: count }, (_, index) => {
    const model = therapist.services[index % therapist.services.length];
    return {
      ...model,
      '@id': `urn:zuvia:treatment:bench-${index + 1}`,
      name: `${model.name} ${index + 1}`,
      category: categories[index % categories.length],
      bookingsPopularity: (index * 37) % 400,
    };
  });
  return {
    ...amelia,
    therapist: {
      ...therapist,
      '@id': BENCH_THERAPIST,
      rating: { display: '4.6', numberOfReviews: reviewCount, raw: 4.6 },
      services,
    },
    salon: {
      ...salon,
      categories: categories.map((name) => ({ name, subCategories: [] })),
    },
  };
}

/** 200 reviews of four and five stars (all of them shown), written like the sandbox's own. */
function manyReviews(models, count = reviewCount) {
  const start = Date.parse('2026-01-01T10:00:00Z');
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length];
    return {
      ...model,
      urn: `urn:zuvia:review:${900001 + index}`,
      rating: index % 3 === 0 ? 4 : 5,
      createdDate: new Date(start + index * 36 * 3600 * 1000).toISOString(),
    };
  });
}

/*
 * Runs in the page before its scripts: marks the frame that first draws a treatment row (one of
 * the generated names, laid out) or a review card, and how many of them the document holds then.
 */
function installProbe(treatmentNames) {
  const names = new Set(treatmentNames);
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const find = {
    treatment: () =>
      [...document.querySelectorAll('[dir="auto"]')].filter((text) => names.has(text.textContent)),
    review: () => [...document.querySelectorAll('[aria-label$=" out of 5 stars"]')],
    subtotal: () =>
      [...document.querySelectorAll('[dir="auto"]')].filter(
        (text) => text.textContent.startsWith('Subtotal ') && text.textContent !== bench.subtotal,
      ),
  };
  const bench = { marks: {}, rows: {}, pending: new Set(['treatment']) };
  const check = () => {
    for (const name of bench.pending) {
      const found = find[name]();
      if (!found.some(laidOut)) continue;
      bench.pending.delete(name);
      bench.rows[name] = found.length;
      requestAnimationFrame(() => (bench.marks[name] = performance.now()));
    }
  };
  bench.await = (name) => {
    delete bench.marks[name];
    if (name === 'subtotal') {
      const shown = [...document.querySelectorAll('[dir="auto"]')].find((text) =>
        text.textContent.startsWith('Subtotal '),
      );
      bench.subtotal = shown?.textContent;
    }
    bench.pending.add(name);
    check();
  };
  bench.count = (name) => find[name]().length;
  bench.find = find;
  window.__bench = bench;
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
}

async function openOnce(browser, origin, { rate, profile, reviews }) {
  const control = sandboxControl(origin);
  const encoded = encodeURIComponent(BENCH_THERAPIST);
  await control.clearFaults();
  await control.serve(`/customer-app/therapists/${encoded}`, profile);
  await control.serve(`/customer-app/reviews/${encoded}`, reviews);
  const names = profile.therapist.services.map((service) => service.name);
  const { context, page } = await openContext(browser, {
    rate,
    probe: installProbe,
    probeArgument: names,
  });
  try {
    await page.goto(`${origin}/therapist?therapistId=${encoded}`, { waitUntil: 'commit' });
    const rowDrawn = await markOf(page, 'treatment');
    const detailEnd = await replyEnd(page, `/customer-app/therapists/${encoded}`, rowDrawn);
    // The list goes on drawing rows after the first frame; what it holds once idle shows whether
    // it is virtualised.
    await page.waitForTimeout(settleMs);
    const settledTreatments = await page.evaluate(() => window.__bench.count('treatment'));

    // The first rows drawn, tapped one after another: each tap to its new subtotal.
    const tapped = await page.evaluate(
      (count) =>
        window.__bench.find
          .treatment()
          .slice(0, count)
          .map((text) => text.textContent),
      treatmentTaps,
    );
    const taps = [];
    for (const name of tapped) {
      const row = page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
      const box = await row.boundingBox();
      await page.evaluate(() => window.__bench.await('subtotal'));
      // A plain press and release at the row: a locator's click would run its own checks in the
      // page between the two, and they would be timed as the app's.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const drawn = await markOf(page, 'subtotal');
      taps.push(drawn - (await page.evaluate(() => window.__bench.tapAt)));
      await page.waitForTimeout(200);
    }

    await page.evaluate(() => window.__bench.await('review'));
    await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
    const reviewDrawn = await markOf(page, 'review');
    const reviewsEnd = await replyEnd(page, `/customer-app/reviews/${encoded}`, reviewDrawn);
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    await page.waitForTimeout(settleMs);
    const settledReviews = await page.evaluate(() => window.__bench.count('review'));
    const rows = await page.evaluate(() => window.__bench.rows);
    return {
      firstTap: taps[0],
      laterTap: taps.length > 1 ? median(taps.slice(1)) : taps[0],
      treatment: rowDrawn - detailEnd,
      review: reviewDrawn - reviewsEnd,
      tap: reviewDrawn - tapAt,
      treatmentRows: rows.treatment,
      treatmentRowsSettled: settledTreatments,
      reviewRows: rows.review,
      reviewRowsSettled: settledReviews,
    };
  } finally {
    await context.close();
  }
}

export async function run({ runs = defaultRuns } = {}) {
  const encodedAmelia = encodeURIComponent(AMELIA);
  const { results, load } = await measureOpenings({
    runs,
    rates: throttleRates,
    prepare: async (origin) => {
      const profile = longProfile(await customerApi(origin, `/therapists/${encodedAmelia}`));
      const reviews = manyReviews(await customerApi(origin, `/reviews/${encodedAmelia}`));
      return { profile, reviews };
    },
    open: (browser, origin, rate, data) => openOnce(browser, origin, { rate, ...data }),
  });

  // `list` names the rows counted alongside the time, when the time ends at a list's first row.
  const line = (rate, measure, kind, list, total) => {
    const times = results[rate].map((result) => result[kind]);
    const most = (field) => Math.max(...results[rate].map((result) => result[field]));
    return [
      `${measure}, ${throttleLabel(rate)}`,
      ms(median(times)),
      ms(Math.min(...times)),
      ms(Math.max(...times)),
      list ? `${most(`${list}Rows`)} of ${total}` : '',
      list ? `${most(`${list}RowsSettled`)} of ${total}` : '',
    ];
  };
  const later = median(results[4].map((result) => result.laterTap));
  return () => {
    table(`Therapist screen, ${runs} openings by address per setting (${load})`, [
      ['measure', 'median', 'min', 'max', 'rows at first frame', `rows ${settleMs} ms later`],
      ...throttleRates.flatMap((rate) => [
        line(rate, 'detail reply to first treatment row', 'treatment', 'treatment', treatmentCount),
        line(rate, 'reviews reply to first review', 'review', 'review', reviewCount),
        line(rate, 'tap on "Reviews" to first review', 'tap'),
        line(rate, 'first tap on a treatment to its subtotal (NEXT appears)', 'firstTap'),
        line(rate, 'later taps on a treatment to the new subtotal', 'laterTap'),
      ]),
    ]);
    table('Therapist screen goal', [
      ['goal', 'target', 'measured', 'met'],
      [
        'tap a treatment to the new subtotal, 4x',
        `<= ${tapGoalMs} ms`,
        ms(later),
        later <= tapGoalMs ? 'yes' : 'NO',
      ],
    ]);
  };
}
