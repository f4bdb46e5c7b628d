/*
 * Drives the sandbox client and reads back what the sandbox's sink recorded, first directly and
 * then through the contract table shared with the other clients. It also checks how
 * `sandboxOrigin` reduces a base URL. The client is a single module-level object, so its on/off
 * state and its delivery chain carry over from test to test.
 */
import { describeAnalyticsContract, type Delivered } from '../../../test/contracts/analyticsClient';
import { useSandbox } from '../../../test/sandbox';
import { analyticsSetupOptions } from '../../app/startup';
import { sandboxOrigin } from '../sandbox';
import { sandboxAnalyticsClient as client } from './sandboxAnalyticsClient';

describe('sandbox analytics client', () => {
  const sandbox = useSandbox();

  // `receivedAt` is taken out so that whole records can be compared with `toEqual`.
  const recorded = async () =>
    ((await sandbox.analytics()) as Record<string, unknown>[]).map(
      ({ receivedAt: _receivedAt, ...record }) => record,
    );

  // A test that stopped while the client was disabled would otherwise make later tests lose their
  // events.
  afterEach(async () => {
    await client.enable();
  });

  // Each call chains its post onto the one before, so four calls started together still arrive in
  // order.
  it('records calls at the sink in the order they were made, without waiting in between', async () => {
    await Promise.all([
      client.track('Logged Out'),
      client.reset(),
      client.identify('urn:zuvia:customer:100001', { firstName: 'Sam' }),
      client.screen('Login'),
    ]);
    expect(await recorded()).toEqual([
      { type: 'track', name: 'Logged Out' },
      { type: 'reset' },
      { type: 'identify', userId: 'urn:zuvia:customer:100001', traits: { firstName: 'Sam' } },
      { type: 'screen', name: 'Login' },
    ]);
  });

  // Switching off and on is itself recorded, because those calls bypass the enabled check. The
  // `Registered` event is dropped, not held back, so it does not appear after `enable`.
  it('drops events while disabled and sends them again once enabled', async () => {
    await client.disable();
    await client.track('Registered', { urn: 'urn:zuvia:customer:100001' });
    await client.enable();
    await client.screen('Home');
    expect(await recorded()).toEqual([
      { type: 'disable' },
      { type: 'enable' },
      { type: 'screen', name: 'Home' },
    ]);
  });

  it('records the set-up without the write key', async () => {
    await client.setup({ ...analyticsSetupOptions(), writeKey: 'a-secret-write-key' });
    const [setup] = await recorded();
    expect(setup).toMatchObject({
      type: 'setup',
      properties: { recordScreenViews: true, debug: false },
    });
    // Searches the whole record as text, so the key would be found under any member name.
    expect(JSON.stringify(setup)).not.toContain('a-secret-write-key');
  });
});

describe('sandbox analytics client, on the port table', () => {
  const sandbox = useSandbox();

  // Set-up, enable and disable records are filtered out, since the contract compares only the four
  // kinds of call listed here.
  describeAnalyticsContract({
    client: () => client,
    delivered: async () =>
      ((await sandbox.analytics()) as (Delivered & { receivedAt?: unknown })[])
        .filter((record) => ['track', 'screen', 'identify', 'reset'].includes(record.type))
        .map(({ receivedAt: _receivedAt, ...record }) => record as Delivered),
  });
});

// Path and query go while the port stays; text that is not a URL gives a result rather than an
// exception.
describe('sandboxOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080/customer-app', 'http://127.0.0.1:8080'],
    ['https://sandbox.example.com/customer-app?x=1', 'https://sandbox.example.com'],
    ['http://localhost:41001', 'http://localhost:41001'],
    ['not a url', ''],
  ])('of %s is %s', (apiBaseUrl, origin) => {
    expect(sandboxOrigin(apiBaseUrl)).toBe(origin);
  });
});
