/* The Android and iOS bundles, made into a throw-away folder: a web-only import or a broken
 * `.native.ts` variant fails here rather than on a phone. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, run } from './run.mjs';

/**
 * Bundles the app for Android and iOS. Resolves with the run's result (see run.mjs). `env` adds
 * build settings; `inspect(outputDir)`, when given, looks at the export before it is thrown away
 * and answers a list of problems, which fail the run.
 */
export async function bundleNative({
  capture = false,
  timeoutMs = 15 * 60 * 1000,
  env = {},
  inspect,
} = {}) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-native-'));
  try {
    const result = await run(
      bin('expo'),
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        outputDir,
        ...(inspect ? ['--source-maps', 'external'] : []),
      ],
      {
        capture,
        timeoutMs,
        env: {
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
          ...env,
        },
      },
    );
    if (result.code !== 0 || !inspect) return result;
    const problems = inspect(outputDir);
    if (!problems.length) return result;
    return {
      ...result,
      code: 1,
      output: `${result.output ?? ''}\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n`,
    };
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
