import { expect, test } from './fixtures';

const isConfigurationRequest = (url: string) =>
  new URL(url).pathname === '/customer-app/configuration';

test('the app opens in the browser, loads its configuration from the sandbox and shows its root', async ({
  page,
  control,
  openApp,
}) => {
  const configuration = page.waitForResponse((response) => isConfigurationRequest(response.url()));
  await openApp();

  const response = await configuration;
  expect(response.status()).toBe(200);
  const headers = response.request().headers();
  expect(headers['x-custom-user-agent']).toBe('zuvia-customer-app');
  expect(headers['device-id']).toBeTruthy();
  expect(headers['content-type']).toBeUndefined();

  // The root is up when the main area's tab bar shows.
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeVisible();
  expect(await control.requests()).toContainEqual(
    expect.objectContaining({ method: 'GET', path: '/customer-app/configuration' }),
  );
});

test('the browser keeps one device identifier across restarts of the app', async ({
  page,
  openApp,
}) => {
  const deviceIdOfNextStart = async (start: () => Promise<unknown>) => {
    const request = page.waitForRequest((sent) => isConfigurationRequest(sent.url()));
    await start();
    return (await request).headers()['device-id'];
  };

  const first = await deviceIdOfNextStart(() => openApp());
  const second = await deviceIdOfNextStart(() => page.reload());
  expect(first).toBeTruthy();
  expect(second).toBe(first);
});
