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
} from '../lib/productionBundle.mjs';
import { bin, run as runCommand } from '../lib/run.mjs';
import { distDir, webExportEnv } from '../lib/webBuild.mjs';
import { kb, table } from './lib/report.mjs';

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
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-web-map-'));
  try {
    const web = await runCommand(
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', webDir, '--source-maps', 'external'],
      { capture: true, env: webExportEnv },
    );
    if (web.code !== 0) throw new Error(`the web export failed:\n${web.output}`);
    for (const { bundle, sandboxModules, packages } of bundleContents(webDir)) {
      const sdks = [...packages].filter((name) => vendorSdk.test(name));
      rows.push([
        'web (sandbox)',
        path.basename(bundle),
        sandboxModules.length,
        sdks.join(' ') || 'none',
      ]);
    }
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
  const production = await bundleNative({
    capture: true,
    env: dummyProductionSettings,
    inspect: (dir) => {
      for (const { bundle, sandboxModules, packages } of bundleContents(dir)) {
        const sdks = [...packages].filter((name) => vendorSdk.test(name));
        rows.push([
          'native (production)',
          bundle.split('/').slice(-2).join('/'),
          sandboxModules.length,
          sdks.join(' ') || 'none',
        ]);
      }
      return productionBundleProblems(dir);
    },
  });
  table('What each build holds', rows);
  if (production.code !== 0)
    throw new Error(`the production bundles failed:\n${production.output}`);
}
