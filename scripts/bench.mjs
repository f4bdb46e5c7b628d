/*
 * `npm run bench`: every scenario in scripts/bench/ (one file each), in name order, then the
 * summaries they return. `npm run bench -- startup` runs only the named ones; `--runs N` sets how
 * many cold starts the start-up scenario makes per target. Figures are noisy on a shared machine,
 * so nothing here passes or fails a build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { stopAll } from './lib/run.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

const scenarioDir = fileURLToPath(new URL('./bench/', import.meta.url));

function parseArguments(args) {
  const names = [];
  const options = {};
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--runs') {
      options.runs = Number(args[(i += 1)]);
      if (!Number.isInteger(options.runs) || options.runs < 1) {
        throw new Error('--runs takes a whole number above zero');
      }
    } else names.push(args[i]);
  }
  return { names, options };
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

const { names, options } = parseArguments(process.argv.slice(2));
const available = fs
  .readdirSync(scenarioDir)
  .filter((file) => file.endsWith('.mjs'))
  .map((file) => path.basename(file, '.mjs'))
  .sort();
const unknown = names.filter((name) => !available.includes(name));
if (unknown.length) {
  console.error(
    `No such bench scenario: ${unknown.join(', ')} (there are: ${available.join(', ')})`,
  );
  process.exit(1);
}

if (!(await ensureWebBuild())) process.exit(1);

const summaries = [];
const failed = [];
for (const name of names.length ? names : available) {
  const scenario = await import(pathToFileURL(path.join(scenarioDir, `${name}.mjs`)).href);
  console.log(`\n════ ${scenario.title} (${name}) ════`);
  try {
    const summary = await scenario.run(options);
    if (summary) summaries.push(summary);
  } catch (error) {
    // One broken scenario must not cost the figures of the others.
    console.error(`The ${name} scenario failed: ${error?.stack ?? error}`);
    failed.push(name);
  }
}

for (const print of summaries) print();
if (failed.length) {
  console.error(`\nFailed scenarios: ${failed.join(', ')}`);
  process.exitCode = 1;
}
