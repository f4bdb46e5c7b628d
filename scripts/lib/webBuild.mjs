/* The web build in dist/: when it is stale, and building it. Shared by start, test and bench. */
import fs from 'node:fs';
import path from 'node:path';

import { hintScripts } from './compileHints.mjs';
import { addFirstScreenShell } from './firstScreenShell.mjs';
import { precompressBuild } from './precompress.mjs';
import { bin, root, run } from './run.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { preloadFirstScreenFonts } from './webFonts.mjs';

export const distDir = path.join(root, 'dist');
const stampFile = path.join(root, 'node_modules', '.cache', 'zuvia', 'web-build.json');

// Everything the bundle is made from. Directories count too: deleting a file changes its folder.
const inputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  // The post-build steps write index.html, so changing them changes the build too.
  'scripts/lib/webBuild.mjs',
  'scripts/lib/webFonts.mjs',
  'scripts/lib/sharedChunk.mjs',
  'scripts/lib/serviceWorker.mjs',
  'scripts/lib/precompress.mjs',
  'scripts/lib/firstScreenShell.mjs',
  'scripts/lib/compileHints.mjs',
];

function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return -Infinity;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/**
 * How a web build is exported: non-interactive, no network, no rewriting of tsconfig.json behind
 * our back, and with Metro's tree shaking, which leaves out the exports nothing imports (about a
 * tenth of the scripts the first screen loads).
 */
export const webExportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Settings Expo inlines into the bundle, and how it exports: a build made with others is a
// different build.
const buildSettings = () => ({
  ...Object.fromEntries(
    Object.entries(process.env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  ),
  export: webExportEnv,
});

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the web build must be made again, or undefined when dist/ is up to date. */
export function webBuildStaleness() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return 'there is no web build yet';
  const stamp = readStamp();
  if (!stamp) return 'there is no record of how dist/ was built';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings())) {
    return 'the EXPO_PUBLIC_* settings or the export settings changed';
  }
  const newest = Math.max(...inputs.map((entry) => newestChange(path.join(root, entry))));
  if (newest > stamp.startedAt) return 'sources changed since the last build';
  return undefined;
}

/** Expo's page says only "en": screen readers then read "£" and dates as US English would. */
function markBritishEnglish(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace(/<html lang="[^"]*"/, '<html lang="en-GB"'));
}

/** Exports the web app into dist/. Resolves with the run's result (see run.mjs). */
export async function buildWeb({ capture = false, timeoutMs = 15 * 60 * 1000 } = {}) {
  // Files saved while the export runs must make the next check see the build as stale.
  const startedAt = Date.now();
  fs.rmSync(stampFile, { force: true });
  const result = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    capture,
    timeoutMs,
    env: webExportEnv,
  });
  if (result.code === 0 && fs.existsSync(path.join(distDir, 'index.html'))) {
    preloadFirstScreenFonts(distDir);
    markBritishEnglish(distDir);
    deferSharedChunk(distDir);
    hintScripts(distDir);
    try {
      // Drawn by the app as the steps before left it; the worker then precaches the page with them.
      const shell = await addFirstScreenShell(distDir);
      if (!shell.drawn && !capture)
        console.log(`index.html paints no first screen: ${shell.reason}.`);
      // The worker precaches index.html as the steps before left it.
      await writeServiceWorker(distDir);
    } catch (error) {
      const message = `The first screens or the service worker could not be written: ${String(error)}`;
      if (!capture) console.error(message);
      result.code = 1;
      result.output = `${result.output ?? ''}\n${message}\n`;
      return result;
    }
    // Last: the compressed copies are of the files as every step before left them.
    precompressBuild(distDir);
    fs.mkdirSync(path.dirname(stampFile), { recursive: true });
    fs.writeFileSync(stampFile, `${JSON.stringify({ startedAt, settings: buildSettings() })}\n`);
  } else if (result.code === 0) {
    result.code = 1;
    result.output += '\nThe export finished without writing dist/index.html.\n';
  }
  return result;
}

/** Builds the web app when it is stale, telling why. Resolves true when dist/ is usable. */
export async function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'a fresh build was asked for' : webBuildStaleness();
  if (!reason) return true;
  console.log(`Building the web app into dist/ (${reason})...`);
  const result = await buildWeb();
  if (result.code !== 0) {
    console.error(`The web build failed (exit code ${result.code}); see the output above.`);
    return false;
  }
  console.log(`Web app built in ${result.seconds.toFixed(0)} s.`);
  return true;
}
