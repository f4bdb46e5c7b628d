/*
 * What a phone loads before the first screen: the Hermes bytecode of an Android export, this app's
 * beside the empty app's in bench/empty-app, both exported the same way into throw-away folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ratio, table } from './report.mjs';
import { bin, root, run } from '../../lib/run.mjs';

// The app's bytecode may be at most this many times the empty app's.
const hermesGoal = 1.5;
// In millions of bytes, as store listings and the export itself count them.
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });

/** The bytes of bytecode an Android export of the app in `cwd` holds. */
async function androidBytecode(cwd, label) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-hermes-'));
  try {
    const result = await run(
      bin('expo'),
      ['export', '--platform', 'android', '--output-dir', outputDir],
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
    return bytecode.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

/** Prints the app's Hermes bytecode against the empty app's, with the goal. */
export async function hermesBytecodeRow() {
  const app = await androidBytecode(root, 'the app');
  const empty = await androidBytecode(path.join(root, 'bench', 'empty-app'), 'the empty app');
  const times = app / empty;
  table('Android Hermes bytecode (expo export --platform android)', [
    ['measure', 'app', 'empty app', 'ratio', 'goal', 'met'],
    [
      'Hermes bytecode',
      megabytes(app),
      megabytes(empty),
      ratio(times),
      `<= ${hermesGoal.toFixed(2)}`,
      times <= hermesGoal ? 'yes' : 'NO',
    ],
  ]);
}
