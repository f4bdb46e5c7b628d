/* What the sandbox's payment sheet answers, for journeys that check what was paid with. */
import { expect } from '@playwright/test';

/** Matches the single-use nonce the sheet made for a choice of that test method. */
export const nonceOf = (testNonce: string) =>
  expect.stringMatching(new RegExp(`^${testNonce}:sandbox_client_[0-9a-f]{32}:[A-Za-z0-9_-]+$`));
