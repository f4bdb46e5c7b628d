/*
 * Lighthouse's view of a first visit: its performance score, first contentful paint and largest
 * contentful paint, on a phone with Lighthouse's simulated slow 4G and 4x CPU slowdown. Measured on
 * the server `npm start` runs (the sandbox serving dist/ with its compressed copies), beside the
 * empty app served plainly (a bare static server: no compression), which is the goal's yardstick,
 * and the empty app served as the app is. Lighthouse drives the machine's Chromium; it never
 * downloads a browser.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { findChromium, missingChromiumMessage } from '../lib/chromium.cjs';
import { root } from '../lib/run.mjs';
import { startSandbox } from '../lib/sandbox.cjs';
import { distDir } from '../lib/webBuild.mjs';
import { median, ms, table } from './lib/report.mjs';
import { ensureEmptyAppBuild } from './lib/yardsticks.mjs';

export const title = 'Lighthouse, mobile, simulated slow 4G and 4x CPU';

const defaultRuns = 3;

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves a folder as it is on disk: no compression, index.html for paths without a file. */
function servePlainly(dir) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    let file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        stop: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

async function loadLighthouse() {
  try {
    const [{ default: lighthouse }, chromeLauncher, constants] = await Promise.all([
      import('lighthouse'),
      import('chrome-launcher'),
      import('lighthouse/core/config/constants.js'),
    ]);
    const { version } = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
    );
    return { lighthouse, chromeLauncher, constants, version };
  } catch (error) {
    throw new Error(`Lighthouse is not installed (npm ci installs it): ${error.message}`);
  }
}

/** One Lighthouse run of `url` in a fresh Chromium profile: the score, the paints and the blocking time. */
async function audit({ lighthouse, chromeLauncher, constants }, chromePath, url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    // As Playwright launches it for the journeys: headless, and without the sandbox (as root).
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          screenEmulation: constants.screenEmulationMetrics.mobile,
          emulatedUserAgent: constants.userAgents.mobile,
          throttlingMethod: 'simulate',
          throttling: constants.throttling.mobileSlow4G,
        },
      },
    );
    const { categories, audits } = result.lhr;
    if (categories.performance.score === null) {
      throw new Error(`Lighthouse gave no score for ${url}: ${result.lhr.runtimeError?.message}`);
    }
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

export async function run({ runs = defaultRuns } = {}) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(missingChromiumMessage());
  const tools = await loadLighthouse();
  const emptyDir = await ensureEmptyAppBuild();
  const [app, emptyServed, emptyPlain] = await Promise.all([
    startSandbox({ port: 0, quiet: true, staticDir: distDir }),
    startSandbox({ port: 0, quiet: true, staticDir: emptyDir }),
    servePlainly(emptyDir),
  ]);
  const targets = [
    { name: "this app, on npm start's server", url: app.url },
    { name: 'empty app, served plainly', url: emptyPlain.url },
    { name: 'empty app, served as the app is', url: emptyServed.url },
  ];
  const results = targets.map(() => []);
  const loadBefore = os.loadavg()[0];
  try {
    for (let index = 0; index < runs; index += 1) {
      // Rotated, so that no target always runs first.
      for (let step = 0; step < targets.length; step += 1) {
        const which = (index + step) % targets.length;
        results[which].push(await audit(tools, chromePath, targets[which].url));
      }
      process.stdout.write(`  run ${index + 1} of ${runs} done\n`);
    }
  } finally {
    await Promise.all([app.stop(), emptyServed.stop(), emptyPlain.stop()]);
  }
  const load = `load average ${loadBefore.toFixed(1)} to ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;
  return () => summarise(targets, results, runs, `${load}; Lighthouse ${tools.version}`);
}

function summarise(targets, results, runs, load) {
  const of = (list, field) => median(list.map((result) => result[field]));
  const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
  table(`Lighthouse, medians of ${runs} interleaved runs (${load})`, [
    [
      'target',
      'performance',
      'first contentful paint',
      'largest contentful paint',
      'speed index',
      'total blocking time',
      'scores',
    ],
    ...targets.map((target, index) => [
      target.name,
      of(results[index], 'score'),
      seconds(of(results[index], 'fcp')),
      seconds(of(results[index], 'lcp')),
      seconds(of(results[index], 'si')),
      ms(of(results[index], 'tbt')),
      results[index].map((result) => result.score).join(' '),
    ]),
  ]);
  const score = of(results[0], 'score');
  const lcp = of(results[0], 'lcp');
  const floor = of(results[1], 'lcp');
  table('Lighthouse goals', [
    ['goal', 'target', 'measured', 'met'],
    ['performance score', '>= 90', score, score >= 90 ? 'yes' : 'NO'],
    [
      'largest contentful paint vs the empty app served plainly',
      `<= ${ms(floor)}`,
      ms(lcp),
      lcp <= floor ? 'yes' : 'NO',
    ],
  ]);
}
