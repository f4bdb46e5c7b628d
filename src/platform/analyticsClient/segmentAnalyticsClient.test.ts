/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-in for jest.mock */
import { createSegmentAnalyticsClient } from './segmentAnalyticsClient';
import { describeAnalyticsContract, type Delivered } from '../../../test/contracts/analyticsClient';
import {
  BackgroundFlushPolicy,
  createClient,
  createdClients,
  type FakeSegmentClient,
  type SegmentCall,
} from '../../../test/fakes/segment';
import { analyticsSetupOptions } from '../../app/startup';

// Jest hoists this call above the imports, so the factory must `require` the fake itself instead
// of using an imported name.
jest.mock(
  '@segment/analytics-react-native',
  () => require('../../../test/fakes/segment').segmentModule,
);
// Imported only for its side effect, so an empty module is enough here.
jest.mock('react-native-get-random-values', () => ({}));
// Fixed options let the expected client configuration below be written out in full.
jest.mock('../../app/startup', () => ({
  analyticsSetupOptions: () => ({
    writeKey: 'SegmentWriteKey00000000000000000',
    recordScreenViews: true,
    trackAppLifecycleEvents: true,
    trackAttributionData: true,
    android: { flushInterval: 60, collectDeviceId: true },
    ios: { trackAdvertising: true, trackDeepLinks: true },
    debug: false,
    using: ['Firebase', 'Amplitude'],
  }),
}));

/**
 * Maps an SDK call to the contract's form, where a track's `event` becomes `name`. It returns a
 * list so that `flatMap` drops other kinds of call through the empty one. Absent properties or
 * traits are left out altogether, not set to undefined.
 */
const asDelivered = (call: SegmentCall): Delivered[] => {
  switch (call.type) {
    case 'track':
      return [
        call.properties
          ? { type: 'track', name: call.event, properties: call.properties }
          : { type: 'track', name: call.event },
      ];
    case 'screen':
      return [{ type: 'screen', name: call.name }];
    case 'identify':
      return [
        call.traits
          ? { type: 'identify', userId: call.userId!, traits: call.traits }
          : { type: 'identify', userId: call.userId! },
      ];
    case 'reset':
      return [{ type: 'reset' }];
    default:
      return [];
  }
};

/**
 * The fake collects clients across the whole file, so the last one belongs to the latest set-up;
 * before any set-up this is undefined.
 */
const latestClient = (): FakeSegmentClient => createdClients[createdClients.length - 1];

describe('Segment analytics client, on the port table', () => {
  // This first value mainly gives the variable its type; `beforeEach` replaces it, and the
  // contract reads it through a function so that it gets the current one. The `as never` cast lets
  // the fake stand where the SDK's own `createClient` type is expected.
  let client = createSegmentAnalyticsClient(createClient as never);
  beforeEach(async () => {
    client = createSegmentAnalyticsClient(createClient as never);
    await client.setup(analyticsSetupOptions());
  });

  describeAnalyticsContract({
    client: () => client,
    delivered: async () => latestClient().sent.flatMap(asDelivered),
  });
});

describe('Segment analytics client', () => {
  it('creates one client from the start-up options, flushing when the app goes to the background', async () => {
    const client = createSegmentAnalyticsClient(createClient as never);
    // The list already holds clients from earlier tests, so the difference is what counts: two
    // set-ups must add exactly one.
    const before = createdClients.length;
    await client.setup(analyticsSetupOptions());
    await client.setup(analyticsSetupOptions());
    expect(createdClients.length - before).toBe(1);
    // An exact match, so options with no counterpart in the SDK, such as `using`, must not be
    // passed on. The flat configuration draws on both platform groups: `trackDeepLinks` comes from
    // `ios`, `collectDeviceId` and `flushInterval` from `android`.
    expect(latestClient().config).toEqual({
      writeKey: 'SegmentWriteKey00000000000000000',
      debug: false,
      trackAppLifecycleEvents: true,
      trackDeepLinks: true,
      collectDeviceId: true,
      flushInterval: 60,
    });
    expect(latestClient().flushPolicies).toEqual([expect.any(BackgroundFlushPolicy)]);
  });

  it('sends the calls made before the set-up once it is done, in the order they were made', async () => {
    const client = createSegmentAnalyticsClient(createClient as never);
    // These calls resolve at once although nothing has been sent; they wait in the queue, which
    // `setup` empties before it resolves, so `Home` comes third.
    await client.screen('Splash');
    await client.track('Validate OTP');
    await client.setup(analyticsSetupOptions());
    await client.screen('Home');
    expect(latestClient().sent).toEqual([
      { type: 'screen', name: 'Splash' },
      { type: 'track', event: 'Validate OTP' },
      { type: 'screen', name: 'Home' },
    ]);
  });

  it('keeps the events the SDK records by itself from leaving while the client is off', async () => {
    const client = createSegmentAnalyticsClient(createClient as never);
    await client.setup(analyticsSetupOptions());
    await client.disable();
    // `automatic` plays an event the SDK records by itself. It does not pass through the client's
    // own methods, so only the plugin added at set-up can stop it. The event is dropped for good,
    // which is why only the second one is found.
    await latestClient().automatic('Application Opened');
    await client.enable();
    await latestClient().automatic('Application Backgrounded');
    expect(latestClient().sent).toEqual([{ type: 'track', event: 'Application Backgrounded' }]);
  });
});
