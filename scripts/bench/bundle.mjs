/*
 * What the customer downloads: every script of the web build, raw and gzipped. Then what each
 * build holds: the web build (sandbox) no device SDK, and the native bundles of a production
 * configuration no sandbox module.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleNative } from '../lib/nativeBundle.mjs';
import {
  bundleContents,
  dummyProductionSettings,
  productionBundleProblems,
  productionWebProblems,
} from '../lib/productionBundle.mjs';
import { bin, root, run as runCommand } from '../lib/run.mjs';
import { deferSharedChunk } from '../lib/sharedChunk.mjs';
import { distDir, webExportEnv } from '../lib/webBuild.mjs';
import { kb, table } from './lib/report.mjs';
import { firstScripts, sharesOfScripts } from './lib/scriptShares.mjs';

/** The SDKs a build holds, named by the app's own dependencies (not their inner packages). */
const appDependencies = new Set(
  Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies),
);
const sdksOf = (packages) =>
  [...packages].filter((name) => vendorSdk.test(name) && appDependencies.has(name)).join(' ') ||
  'none';

// The vendors' SDKs of the production adapters.
const vendorSdk =
  /^(@segment\/|@bugsnag\/|react-native-fbsdk-next$|firebase$|@firebase\/|braintree-web|react-native-get-random-values$)/;

export const title = 'Web bundle sizes';

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export async function run() {
  const rows = filesUnder(distDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(file);
      return {
        name: path.relative(distDir, file),
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
    raw: 0,
    gzip: 0,
  });
  table('Web bundle (dist/)', [
    ['file', 'raw', 'gzip -9'],
    ...rows.map((row) => [row.name, kb(row.raw), kb(row.gzip)]),
    [`all ${rows.length} scripts`, kb(total.raw), kb(total.gzip)],
  ]);
  await composition();
}

/** Which adapters and SDKs each build holds, from the source maps of throw-away exports. */
async function composition() {
  const rows = [['build', 'bundle', 'sandbox modules', 'vendor SDK packages']];
  const problems = [];
  for (const [build, env, check] of [
    ['web (sandbox)', {}, () => []],
    ['web (production)', dummyProductionSettings, productionWebProblems],
  ]) {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-web-map-'));
    try {
      const web = await runCommand(
        bin('expo'),
        ['export', '--platform', 'web', '--output-dir', webDir, '--source-maps', 'external'],
        { capture: true, env: { ...webExportEnv, ...env } },
      );
      if (web.code !== 0) throw new Error(`the ${build} export failed:\n${web.output}`);
      if (build === 'web (sandbox)') firstScriptBreakdown(webDir);
      // One row for the scripts the page loads first, one for every script fetched later.
      const contents = bundleContents(webDir);
      const later = contents.filter(({ bundle }) => !isEntry(bundle));
      for (const [scripts, part] of [
        [contents.filter(({ bundle }) => isEntry(bundle)), 'first scripts'],
        [later, `${later.length} later chunks`],
      ]) {
        const sdks = new Set(scripts.flatMap(({ packages }) => [...packages]));
        const sandboxCount = scripts.reduce(
          (sum, { sandboxModules }) => sum + sandboxModules.length,
          0,
        );
        rows.push([build, part, sandboxCount, sdksOf(sdks)]);
      }
      problems.push(...check(webDir));
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  }
  const production = await bundleNative({
    capture: true,
    env: dummyProductionSettings,
    inspect: (dir) => {
      for (const { bundle, sandboxModules, packages } of bundleContents(dir)) {
        rows.push([
          'native (production)',
          bundle.split('/').slice(-2).join('/'),
          sandboxModules.length,
          sdksOf(packages),
        ]);
      }
      return productionBundleProblems(dir);
    },
  });
  table('What each build holds', rows);
  if (production.code !== 0)
    throw new Error(`the production bundles failed:\n${production.output}`);
  if (problems.length)
    throw new Error(`the web builds hold what they must not:\n${problems.join('\n')}`);
}

const isEntry = (bundle) => /(^|\/)(index|entry)-[^/]*\.js\.map$/.test(bundle);

// Rows of the breakdown; the smaller parts are summed in one row.
const breakdownRows = 30;

/**
 * What the scripts index.html loads first are made of: each package and each folder of the app,
 * with its share of their gzip size (the page's index.html as the build leaves it).
 */
function firstScriptBreakdown(webDir) {
  deferSharedChunk(webDir);
  const files = firstScripts(webDir);
  const { gzip, parts } = sharesOfScripts(files);
  const shown = parts.slice(0, breakdownRows);
  const rest = parts.slice(breakdownRows);
  const percent = (share) => `${((share / gzip) * 100).toFixed(1)} %`;
  const sum = (list, field) => list.reduce((total, row) => total + row[field], 0);
  table(`What the first scripts hold (${files.map((file) => path.basename(file)).join(', ')})`, [
    ['package or app folder', 'raw', 'gzip -9 share', 'of the whole'],
    ...shown.map(({ part, raw, gzip: share }) => [part, kb(raw), kb(share), percent(share)]),
    [
      `${rest.length} smaller parts`,
      kb(sum(rest, 'raw')),
      kb(sum(rest, 'gzip')),
      percent(sum(rest, 'gzip')),
    ],
    ['all', kb(sum(parts, 'raw')), kb(gzip), '100 %'],
  ]);
}
