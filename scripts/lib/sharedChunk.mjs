/*
 * The web build's index.html loads the chunk of code shared by lazy screens only when a lazy
 * screen first needs it: its script tag becomes a `<meta name="shared-chunk">` naming it, and
 * src/app/sharedChunk.web.ts loads it ahead of the first lazy chunk. Metro leaves out a lazy chunk
 * whose every module went to the shared one, and the app then imports that module without loading
 * anything: while the entry has such an import, the shared chunk stays in the page.
 */
import fs from 'node:fs';
import path from 'node:path';

const sharedScript = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/;
const entryScript = /<script src="[^"]*\/(index-[0-9a-f]+\.js)" defer><\/script>/;
// A module's definition ends with its id and its dependency map: `},123,{"0":45,"paths":{}});`
const moduleEnd = /\},(\d+),(\{[^\n]*\}|\[[^\n\]]*\])\);?\s*$/;
const asyncImport = /\(d\[(\d+)\],d\.paths\)/g;

/** The ids of the modules a bundle file defines, and each one's dependency map. */
function modulesOf(code) {
  const modules = new Map();
  for (const line of code.split('\n')) {
    const end = moduleEnd.exec(line);
    if (!end) continue;
    let dependencies;
    try {
      dependencies = JSON.parse(end[2]);
    } catch {
      dependencies = {};
    }
    modules.set(Number(end[1]), { line, dependencies });
  }
  return modules;
}

/** Ids of shared modules the entry imports lazily without a chunk of their own to load. */
export function sharedModulesImportedWithoutChunk(entryCode, sharedCode) {
  const shared = modulesOf(sharedCode);
  const found = [];
  for (const { line, dependencies } of modulesOf(entryCode).values()) {
    for (const [, key] of line.matchAll(asyncImport)) {
      const target = dependencies[key];
      if (shared.has(target) && !dependencies.paths?.[target]) found.push(target);
    }
  }
  return found;
}

/**
 * Rewrites dist/index.html; answers the shared chunk's address when it now loads on demand, or
 * undefined when there is none or it must stay in the page.
 */
export function deferSharedChunk(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const shared = sharedScript.exec(html);
  const entry = entryScript.exec(html);
  if (!shared || !entry) return undefined;
  if (!html.includes('</head>')) throw new Error('dist/index.html has no </head>');
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  const stranded = sharedModulesImportedWithoutChunk(
    fs.readFileSync(path.join(scripts, entry[1]), 'utf8'),
    fs.readFileSync(path.join(scripts, shared[2]), 'utf8'),
  );
  if (stranded.length > 0) {
    console.warn(
      `The shared chunk stays in index.html: the entry imports modules ${stranded.join(', ')} ` +
        'lazily, and Metro put them in the shared chunk without a chunk of their own.',
    );
    return undefined;
  }
  const marker = `<meta name="shared-chunk" content="${shared[1]}">`;
  fs.writeFileSync(indexFile, html.replace(shared[0], '').replace('</head>', `${marker}</head>`));
  return shared[1];
}
