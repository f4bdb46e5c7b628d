/*
 * `npm test`: type-check, lint, format check, the Android and iOS bundles (sandbox and production), Jest, then the browser journeys
 * against the web build. Every stage runs whatever happened before it; the last line is the count
 * over Jest and Playwright, with a failed type-check, lint or build counted as one failure each.
 */
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, missingChromiumMessage } from './lib/chromium.cjs';
import { bundleNative } from './lib/nativeBundle.mjs';
import { bundleProductionNative } from './lib/productionBundle.mjs';
import { bin, formatSeconds, root, run, stopAll } from './lib/run.mjs';
import { buildWeb, webBuildStaleness } from './lib/webBuild.mjs';

const minutes = (n) => n * 60 * 1000;
const reportsDir = path.join(root, 'test-reports');
const jestReport = path.join(reportsDir, 'jest.json');
const playwrightReport = path.join(reportsDir, 'playwright.json');
fs.mkdirSync(reportsDir, { recursive: true });
fs.rmSync(jestReport, { force: true });
fs.rmSync(playwrightReport, { force: true });

const started = Date.now();
const stages = [];
const record = (name, passed, failed, note) => stages.push({ name, passed, failed, note });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

const banner = (title) => console.log(`\n──── ${title} ────`);

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const failedRun = (result) =>
  result.timedOut ? `timed out after ${formatSeconds(result.seconds)}` : `exit code ${result.code}`;

/* 1. Type-checks, lint, the native bundles and (when stale) the web build, side by side. */
async function staticCheck(name, command, args) {
  const result = await run(command, args, { capture: true, timeoutMs: minutes(10) });
  banner(`${name}: ${result.code === 0 ? 'ok' : 'FAILED'} (${formatSeconds(result.seconds)})`);
  if (result.output.trim()) console.log(result.output.trimEnd());
  return { name, result };
}

const buildReason = webBuildStaleness();
const webBuild = buildReason ? buildWeb({ capture: true }) : undefined;
const nativeBundles = bundleNative({ capture: true });
// The same with the vendors' adapters and dummy keys: it must build, and hold no sandbox module.
const productionBundles = bundleProductionNative({ capture: true });
const checks = await Promise.all([
  staticCheck('type-check (app)', bin('tsc'), ['--noEmit', '-p', '.']),
  staticCheck('type-check (sandbox)', bin('tsc'), ['--noEmit', '-p', 'sandbox']),
  staticCheck('lint', bin('eslint'), ['.']),
  staticCheck('format', bin('prettier'), ['--check', '.', '!package-lock.json']),
]);
for (const { name, result } of checks) {
  record(name, 0, result.code === 0 ? 0 : 1, result.code === 0 ? 'ok' : failedRun(result));
}
{
  const result = await nativeBundles;
  const ok = result.code === 0;
  banner(
    `native bundles (Android, iOS): ${ok ? 'ok' : 'FAILED'} (${formatSeconds(result.seconds)})`,
  );
  if (!ok) console.log(result.output.trimEnd());
  record('native bundles', 0, ok ? 0 : 1, ok ? 'built' : failedRun(result));
}
{
  const result = await productionBundles;
  const ok = result.code === 0;
  banner(
    `production native bundles (dummy keys): ${ok ? 'ok' : 'FAILED'} (${formatSeconds(result.seconds)})`,
  );
  if (!ok) console.log(result.output.trimEnd());
  record('production bundles', 0, ok ? 0 : 1, ok ? 'built, no sandbox module' : failedRun(result));
}

/* 2. Jest, in a zone other than London: the app must bring its own. */
banner('Jest');
const jest = await run(bin('jest'), ['--json', `--outputFile=${jestReport}`], {
  env: { TZ: 'America/New_York' },
  timeoutMs: minutes(15),
});
const jestResults = readJson(jestReport);
if (jestResults) {
  // A file that fails to load has no failed test of its own: count it once.
  const brokenFiles = jestResults.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  let failed = jestResults.numFailedTests + brokenFiles;
  if (jest.code !== 0 && failed === 0) failed = 1;
  const note = [
    `${jestResults.numTotalTestSuites} files`,
    brokenFiles ? `${brokenFiles} could not run` : '',
    jest.timedOut ? failedRun(jest) : '',
  ].filter(Boolean);
  record('Jest', jestResults.numPassedTests, failed, note.join(', '));
} else {
  record('Jest', 0, 1, `no results (${failedRun(jest)})`);
}

/* 3. The web build the journeys run against. */
let haveWebBuild = true;
if (webBuild) {
  const result = await webBuild;
  haveWebBuild = result.code === 0;
  banner(
    `web build (${buildReason}): ${haveWebBuild ? 'ok' : 'FAILED'} (${formatSeconds(result.seconds)})`,
  );
  if (!haveWebBuild) console.log(result.output.trimEnd());
  record('web build', 0, haveWebBuild ? 0 : 1, haveWebBuild ? 'built' : failedRun(result));
} else {
  record('web build', 0, 0, 'up to date');
}

/* 4. Browser journeys in the machine's Chromium. */
banner('Playwright');
const chromium = findChromium();
if (!chromium) {
  console.error(missingChromiumMessage());
  record('Playwright', 0, 1, 'Chromium missing');
} else if (!haveWebBuild) {
  console.error('Skipped: there is no web build to open.');
  record('Playwright', 0, 0, 'skipped, no web build');
} else {
  const playwright = await run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport },
    timeoutMs: minutes(15),
  });
  const report = readJson(playwrightReport);
  if (report) {
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
    // Errors outside any test (a broken config or fixture file) count once.
    let failed = unexpected + (report.errors?.length && !unexpected ? 1 : 0);
    if (playwright.code !== 0 && failed === 0) failed = 1;
    const note = [flaky ? `${flaky} passed on retry` : '', skipped ? `${skipped} skipped` : ''];
    if (playwright.timedOut) note.push(failedRun(playwright));
    record('Playwright', expected + flaky, failed, note.filter(Boolean).join(', '));
  } else {
    record('Playwright', 0, 1, `no results (${failedRun(playwright)})`);
  }
}

/* Summary. */
const passed = stages.reduce((sum, stage) => sum + stage.passed, 0);
const failed = stages.reduce((sum, stage) => sum + stage.failed, 0);
banner(`summary (${formatSeconds((Date.now() - started) / 1000)})`);
const width = Math.max(...stages.map((stage) => stage.name.length));
for (const stage of stages) {
  const counts =
    stage.passed || stage.name === 'Jest' || stage.name === 'Playwright'
      ? `${stage.passed} passed, ${stage.failed} failed`
      : stage.failed
        ? 'FAILED'
        : 'ok';
  console.log(
    `  ${stage.name.padEnd(width)}  ${counts}${stage.note && stage.note !== 'ok' ? `  (${stage.note})` : ''}`,
  );
}
console.log(`Reports: ${path.relative(root, reportsDir)}/`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
