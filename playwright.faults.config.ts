import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The fault matrix (`npm run faults`): too long for every test run, so it has a command of its own.
export default defineConfig({
  ...base,
  testMatch: '**/*.matrix.ts',
  timeout: 240_000,
  retries: 0,
  // A step the fault left stuck fails and is tried again instead of waiting for ever; the limits
  // leave room for a busy machine, where a sound step can take several seconds.
  use: { ...base.use, actionTimeout: 15_000 },
});
