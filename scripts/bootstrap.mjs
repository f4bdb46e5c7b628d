/*
 * Installs the dependencies when node_modules is missing or older than the lock file, so that
 * `npm start` and `npm test` work on a fresh clone. Node built-ins only: nothing else exists yet.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { npm, root, run } from './lib/run.mjs';

const lockFile = path.join(root, 'package-lock.json');
const hasLock = fs.existsSync(lockFile);
const rootManifest = path.join(root, 'package.json');
// The workspaces (the sandbox) have manifests of their own: a change to any of them needs an install.
const workspaceManifests = (JSON.parse(fs.readFileSync(rootManifest, 'utf8')).workspaces ?? [])
  .map((dir) => path.join(root, dir, 'package.json'))
  .filter((file) => fs.existsSync(file));
const manifests = [...(hasLock ? [lockFile] : []), rootManifest, ...workspaceManifests];
const sandboxDir = path.join(root, 'sandbox');
const modules = path.join(root, 'node_modules');
// npm's own record of what it installed; it is rewritten by every install.
const installedLock = path.join(modules, '.package-lock.json');
// Ours: the lock file and manifests this bootstrap last installed and checked, by content.
const marker = path.join(modules, '.zuvia-bootstrap.json');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : -Infinity);
function digest(files) {
  const hash = createHash('sha256');
  for (const file of files)
    hash.update(`${path.relative(root, file)}\0`).update(fs.readFileSync(file));
  return hash.digest('hex');
}

function readMarker() {
  try {
    return JSON.parse(fs.readFileSync(marker, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why an install is needed, or undefined when node_modules matches the lock file and manifests. */
function installReason(manifestDigest) {
  if (!fs.existsSync(modules)) return 'node_modules is missing';
  // A checkout can touch the lock file without changing it; its content decides then.
  if (readMarker()?.manifest === manifestDigest) return undefined;
  const newest = manifests.reduce((a, b) => (mtime(b) > mtime(a) ? b : a));
  if (mtime(installedLock) >= mtime(newest)) return undefined;
  return `node_modules is older than ${path.relative(root, newest)}`;
}

async function sqliteLoads() {
  // Resolved from the sandbox, the package that depends on it.
  const probe = "new (require('better-sqlite3'))(':memory:').prepare('select 1').get()";
  const result = await run(process.execPath, ['-e', probe], { capture: true, cwd: sandboxDir });
  return result.code === 0;
}

async function npmStep(args) {
  const [command, commandArgs] = npm(args);
  console.log(`bootstrap: npm ${args.join(' ')}`);
  const result = await run(command, commandArgs);
  if (result.code !== 0) {
    console.error(`bootstrap: "npm ${args.join(' ')}" failed with exit code ${result.code}`);
    process.exit(1);
  }
}

const manifestDigest = digest(manifests);
const reason = installReason(manifestDigest);
const markerCurrent = readMarker()?.manifest === manifestDigest;

if (reason) {
  console.log(`bootstrap: installing dependencies (${reason})`);
  await npmStep(hasLock ? ['ci'] : ['install']);
}

if (reason || !markerCurrent) {
  // The sandbox's database driver is a native addon; a skipped or stale build shows up here.
  if (!(await sqliteLoads())) {
    console.log('bootstrap: better-sqlite3 does not load, rebuilding it');
    await npmStep(['rebuild', 'better-sqlite3']);
    if (!(await sqliteLoads())) {
      console.error(
        'bootstrap: better-sqlite3 still does not load after a rebuild. It needs python3, make ' +
          'and a C++ compiler (Debian: apt-get install python3 make g++).',
      );
      process.exit(1);
    }
  }
  fs.writeFileSync(
    marker,
    `${JSON.stringify({ manifest: manifestDigest, checkedAt: new Date().toISOString() })}\n`,
  );
}
