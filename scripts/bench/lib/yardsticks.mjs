/*
 * The yardsticks of the bench, exported for the web with the app's own node_modules: the empty
 * app in bench/empty-app (start-up) and the bare list in bench/bare-list (the listing's scrolling).
 * A build is kept per hash of its sources and the lock file, so it is made again only when one of
 * them changes.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { precompressBuild } from '../../lib/precompress.mjs';
import { bin, root, run } from '../../lib/run.mjs';
import { webExportEnv } from '../../lib/webBuild.mjs';

function sourceFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? sourceFiles(file) : [file];
    })
    .sort();
}

function sourceHash(sourceDir) {
  // Served as the app is: with the compressed copies its build makes.
  const hash = createHash('sha256').update(JSON.stringify(webExportEnv)).update('precompressed');
  for (const file of [...sourceFiles(sourceDir), path.join(root, 'package-lock.json')]) {
    hash.update(path.relative(root, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** The folder of a yardstick's web build (`name` under bench/), building it when its sources changed. */
async function ensureYardstickBuild(name, label) {
  const sourceDir = path.join(root, 'bench', name);
  const cacheDir = path.join(root, 'node_modules', '.cache', 'zuvia', name);
  const outputDir = path.join(cacheDir, sourceHash(sourceDir));
  if (fs.existsSync(path.join(outputDir, 'index.html'))) return outputDir;

  console.log(`Building ${label} for comparison (once per change of its sources)...`);
  fs.rmSync(cacheDir, { recursive: true, force: true });
  const partial = `${outputDir}.partial`;
  const result = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', partial], {
    cwd: sourceDir,
    capture: true,
    timeoutMs: 10 * 60 * 1000,
    // Exported exactly as the app is, so the two differ only in what they contain.
    env: webExportEnv,
  });
  if (result.code !== 0 || !fs.existsSync(path.join(partial, 'index.html'))) {
    throw new Error(
      `The web build of ${label} failed (exit code ${result.code}):\n${result.output}`,
    );
  }
  precompressBuild(partial);
  fs.renameSync(partial, outputDir);
  console.log(
    `${label[0].toUpperCase()}${label.slice(1)} built in ${result.seconds.toFixed(0)} s.`,
  );
  return outputDir;
}

/** The empty app on the same stack: the yardstick of start-up. */
export const ensureEmptyAppBuild = () => ensureYardstickBuild('empty-app', 'the empty app');

/** A FlatList of plain rows: the floor of the listing's scrolling. */
export const ensureBareListBuild = () => ensureYardstickBuild('bare-list', 'the bare list');
