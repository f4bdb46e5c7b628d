/* The Android and iOS bundles, made into a throw-away folder: a web-only import or a broken
 * `.native.ts` variant fails here rather than on a phone. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, run } from './run.mjs';

/** Bundles the app for Android and iOS. Resolves with the run's result (see run.mjs). */
export async function bundleNative({ capture = false, timeoutMs = 15 * 60 * 1000 } = {}) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-native-'));
  try {
    return await run(
      bin('expo'),
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
      {
        capture,
        timeoutMs,
        env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      },
    );
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
