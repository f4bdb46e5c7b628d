/*
 * Three browser journeys cover start-up: the page renders and reports analytics, the configuration
 * request goes out with the expected headers, and the device identifier survives a reload. The two
 * request journeys begin listening before they start the app, because a response that arrives
 * before the wait is registered is not seen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CONFIGURATION_PATH = '/customer-app/configuration';
const START_UP_WAIT_MS = 15_000;

const configurationResponse = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === CONFIGURATION_PATH, {
    timeout: START_UP_WAIT_MS,
  });

test('the app opens in the browser, shows its main area and sets analytics up', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();

  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await control.analytics()).map((record) => (record as { type: string }).type),
    )
    .toContain('setup');
});

// Nothing requests the configuration at start yet (the home screen's loads will); these two
// journeys are ready for it.
test('the app loads its configuration from the sandbox through the API client', async ({
  page,
  control,
  openApp,
}) => {
  const configuration = configurationResponse(page);
  await openApp();

  const response = await configuration;
  expect(response.status()).toBe(200);
  const headers = response.request().headers();
  expect(headers['x-custom-user-agent']).toBe('zuvia-customer-app');
  expect(headers['device-id']).toBeTruthy();
  // A GET has no body, so it must not announce a content type.
  expect(headers['content-type']).toBeUndefined();
  expect(await control.requests()).toContainEqual(
    expect.objectContaining({ method: 'GET', path: CONFIGURATION_PATH, hasToken: false }),
  );
});

test('the browser keeps one device identifier across restarts of the app', async ({
  page,
  openApp,
}) => {
  const deviceIdOfNextStart = async (start: () => Promise<unknown>) => {
    const response = configurationResponse(page);
    await start();
    return (await response).request().headers()['device-id'];
  };

  const first = await deviceIdOfNextStart(() => openApp());
  // A reload keeps the browser's storage, so an identifier made anew on each load would differ
  // here.
  const second = await deviceIdOfNextStart(() => page.reload());
  // Without this check two missing headers would pass as equal.
  expect(first).toBeTruthy();
  expect(second).toBe(first);
});
