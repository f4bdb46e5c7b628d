/*
 * The Android bundle alone: `npm run bench -- hermes` compiles this app and the empty app to Hermes
 * bytecode and compares them, without the web scenarios.
 */
import { hermesBytecodeRow } from './lib/hermes.mjs';

export const title = 'Android Hermes bytecode';

export async function run() {
  await hermesBytecodeRow();
}
