import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The fault matrix (`npm run faults`): too long for every test run, so it has a command of its own.
export default defineConfig({
  ...base,
  testMatch: '**/*.matrix.ts',
  timeout: 180_000,
  retries: 0,
  // A step the fault left stuck fails quickly and is tried again, instead of waiting for ever.
  use: { ...base.use, actionTimeout: 10_000 },
});
