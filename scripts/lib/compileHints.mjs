/*
 * The web build's scripts ask the browser to compile all their code while it streams in, off the
 * main thread (V8's compile hint `//# allFunctionsCalledOnLoad`): nearly every module of the entry
 * runs at start-up, and a screen's chunk runs as soon as it arrives, and compiling each module
 * lazily, when it is first required, held the page's main thread for the length of it.
 */
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each of the build's scripts; answers the files it changed. */
export function hintScripts(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const changed = [];
  for (const name of fs.readdirSync(dir).filter((entry) => entry.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    changed.push(file);
  }
  return changed;
}
