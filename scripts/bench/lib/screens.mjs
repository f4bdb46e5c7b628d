/*
 * What the screen scenarios share: their rounds of openings against a sandbox serving the web
 * build, in the machine's Chromium at a phone viewport; a returning customer's device storage; the
 * sandbox's fault API for serving generated replies; and when a reply arrived as the page saw it.
 */
import os from 'node:os';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium, missingChromiumMessage } from '../../lib/chromium.cjs';
import { startSandbox } from '../../lib/sandbox.cjs';
import { distDir } from '../../lib/webBuild.mjs';

export const viewport = { width: 414, height: 896 };
export const throttleLabel = (rate) => (rate === 1 ? 'CPU unthrottled' : `CPU throttled ${rate}x`);

// The walkthrough is seen and the how-did-you-hear question answered, so a link opens its screen.
const returningCustomer = {
  SEEN_WALKYTHROUGH_KEY: JSON.stringify({ seenWalkthrough: true }),
  findAboutZuviaAnswer: 'empty',
};

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return chromium.launch({
    executablePath,
    args: [...chromiumArgs],
  });
}

function prepareDocument(values) {
  for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  // Every picture counts as a resource; the reply looked for must not fall out of the buffer.
  performance.setResourceTimingBufferSize(5000);
}

/**
 * A context of its own (empty cache, a returning customer's storage unless `fresh`) with the
 * probe installed before the app's scripts, and a page in it with the CPU throttled `rate` times.
 */
export async function openContext(
  browser,
  { rate, probe, probeArgument, storage = {}, fresh = false },
) {
  const context = await browser.newContext({ viewport, locale: 'en-GB' });
  await context.addInitScript(prepareDocument, fresh ? {} : { ...returningCustomer, ...storage });
  await context.addInitScript(probe, probeArgument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Waits for `window.__bench.marks[name]` (set by the scenario's probe) and answers it. */
export const markOf = (page, name, timeout = 60_000) =>
  page
    .waitForFunction((mark) => window.__bench.marks[mark], name, { polling: 50, timeout })
    .then((handle) => handle.jsonValue());

/**
 * When the last byte arrived (page time) of the latest reply whose address contains `part` and
 * that had arrived by `before`: a screen that asks twice draws from the reply before its frame.
 */
export const replyEnd = (page, part, before) =>
  page.evaluate(
    ([wanted, by]) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted) && entry.responseEnd <= by)
        .map((entry) => entry.responseEnd);
      if (ends.length === 0) throw new Error(`No reply from ${wanted} had arrived`);
      return Math.max(...ends);
    },
    [part, before],
  );

/** The sandbox's control API: faults answer chosen requests with a generated body. */
export function sandboxControl(origin) {
  const call = async (method, route, body) => {
    const response = await fetch(`${origin}/sandbox${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`${method} /sandbox${route} answered ${response.status}: ${text}`);
    return text ? JSON.parse(text).result : undefined;
  };
  return {
    /** Answers the next `times` GET requests of the path glob with 200 and `{ result }`. */
    serve: (path, result, times = 1) =>
      call('POST', '/faults', { method: 'GET', path, status: 200, body: { result }, times }),
    clearFaults: () => call('DELETE', '/faults'),
  };
}

/** GET of a customer API path from the sandbox, as the app asks for it. */
export async function customerApi(origin, path) {
  const response = await fetch(`${origin}/customer-app${path}`, {
    headers: { 'Device-Id': 'bench', 'X-Custom-User-Agent': 'zuvia-customer-app' },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()).result;
}

/**
 * A sandbox serving the web build and the machine's Chromium for one scenario: `prepare(origin)`
 * makes its data, then each of `runs` rounds makes one `open(browser, origin, rate, data)` per
 * throttle rate. Answers the results by rate and how busy the machine was over the runs, or null
 * as soon as an opening answers null (the screen is not there to measure).
 */
export async function measureOpenings({ runs, rates, prepare, open }) {
  // BENCH_WEB_DIR measures another build (say, one kept from before a change) in the same way.
  const staticDir = process.env.BENCH_WEB_DIR || distDir;
  const sandbox = await startSandbox({ port: 0, quiet: true, staticDir });
  let browser;
  const results = Object.fromEntries(rates.map((rate) => [rate, []]));
  const started = Date.now();
  const loadBefore = os.loadavg()[0];
  try {
    browser = await launchChromium();
    const data = await prepare(sandbox.url);
    for (let index = 0; index < runs; index += 1) {
      for (const rate of rates) {
        const result = await open(browser, sandbox.url, rate, data);
        if (!result) return null;
        results[rate].push(result);
      }
      process.stdout.write(`  run ${index + 1} of ${runs} done\n`);
    }
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
  console.log(`  ${runs} runs in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Timings from a busy machine are worth less; the summary says how busy it was.
  const load = `load average ${loadBefore.toFixed(1)} to ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;
  return { results, load };
}
