/*
 * What a phone loads before the first screen: the Hermes bytecode of an Android export, this app's
 * beside the empty app's in bench/empty-app, both exported the same way into throw-away folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kb, ratio, table } from './report.mjs';
import { segmentFields } from './sourceMap.mjs';
import { bin, root, run } from '../../lib/run.mjs';

// The app's bytecode may be at most this many times the empty app's.
const hermesGoal = 1.5;
// In millions of bytes, as store listings and the export itself count them.
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/*
 * Two ways to compile: as a release build does (React Native's Gradle plugin runs hermesc with
 * `-O -output-source-map`, which moves the debug information into the map, so the .hbc is what
 * the phone carries), and a plain export, which keeps that information inside the bytecode.
 */
const compilations = [
  { name: 'as a release build ships it', args: ['--source-maps'] },
  { name: 'plain export (debug info inside)', args: [] },
];

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });

/** The bytes of bytecode an Android export of the app in `cwd` holds, and its bytecode maps. */
async function androidBytecode(cwd, label, extraArgs) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-hermes-'));
  try {
    const result = await run(
      bin('expo'),
      ['export', '--platform', 'android', '--output-dir', outputDir, ...extraArgs],
      {
        cwd,
        capture: true,
        timeoutMs: 15 * 60 * 1000,
        env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      },
    );
    if (result.code !== 0)
      throw new Error(`the Android export of ${label} failed:\n${result.output}`);
    const bytecode = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'));
    if (bytecode.length === 0) throw new Error(`the Android export of ${label} holds no bytecode`);
    return {
      bytes: bytecode.reduce((sum, file) => sum + fs.statSync(file).size, 0),
      packages: bytecode
        .map((file) => `${file}.map`)
        .filter((map) => fs.existsSync(map))
        .reduce(
          (sum, map) => addInto(sum, bytecodeByPackage(JSON.parse(fs.readFileSync(map, 'utf8')))),
          new Map(),
        ),
    };
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

const addInto = (sum, more) => {
  for (const [name, bytes] of more) sum.set(name, (sum.get(name) ?? 0) + bytes);
  return sum;
};

/** Who a bundled file belongs to: its npm package, or the app's top folder under src/. */
export function ownerOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+)\//);
  return app ? app[1] : '(other)';
}

/*
 * Bytes of bytecode per package, from a Hermes source map: its generated columns are offsets into
 * the bytecode, so each mapping owns the bytes up to the next one. What no mapping covers (the
 * string table, function headers) is left out, so the figures add up to less than the file.
 */
export function bytecodeByPackage(sourceMap) {
  const owned = new Map();
  const maps = sourceMap.sections ? sourceMap.sections.map((section) => section.map) : [sourceMap];
  for (const map of maps) {
    let source = 0;
    let previous;
    for (const line of map.mappings.split(';')) {
      let column = 0;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [columnStep, sourceStep] = segmentFields(segment);
        column += columnStep;
        if (sourceStep !== undefined) source += sourceStep;
        if (previous && column > previous.column) {
          const owner = ownerOf(map.sources[previous.source] ?? '');
          owned.set(owner, (owned.get(owner) ?? 0) + column - previous.column);
        }
        previous = { column, source };
      }
    }
  }
  return owned;
}

/** Prints the app's Hermes bytecode against the empty app's, with the goal, and what the app adds. */
export async function hermesBytecodeRow() {
  const rows = [['measure', 'app', 'empty app', 'ratio', 'goal', 'met']];
  let shipped;
  for (const { name, args } of compilations) {
    const app = await androidBytecode(root, 'the app', args);
    const empty = await androidBytecode(
      path.join(root, 'bench', 'empty-app'),
      'the empty app',
      args,
    );
    shipped ??= { app, empty };
    const times = app.bytes / empty.bytes;
    rows.push([
      `Hermes bytecode, ${name}`,
      megabytes(app.bytes),
      megabytes(empty.bytes),
      ratio(times),
      `<= ${hermesGoal.toFixed(2)}`,
      times <= hermesGoal ? 'yes' : 'NO',
    ]);
  }
  table('Android Hermes bytecode (expo export --platform android)', rows);

  // What the app's bytecode holds beyond the empty app's, largest first.
  const added = [...shipped.app.packages]
    .map(([name, bytes]) => [name, bytes, shipped.empty.packages.get(name) ?? 0])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]))
    .slice(0, 20);
  table('Bytecode by package, as shipped (mapped bytes only; the largest additions)', [
    ['package', 'app', 'empty app'],
    ...added.map(([name, app, empty]) => [name, kb(app), empty ? kb(empty) : '-']),
  ]);
}
