/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and isolated module loads */
import { Analytics, AnalyticsEvents } from './analytics';
import { fakeAnalyticsClient } from '../../test/fakes/analyticsClient';
import { fakeTrackingPermission } from '../../test/fakes/trackingPermission';

// babel-jest lifts this call above the imports, so the factory requires the fake itself; an
// imported name would not be ready yet.
jest.mock(
  '../platform/analyticsClient',
  () => require('../../test/fakes/analyticsClient').analyticsClientPort,
);
jest.mock(
  '../platform/trackingPermission',
  () => require('../../test/fakes/trackingPermission').trackingPermissionPort,
);

/**
 * One call of each kind that goes through forward. They are awaited in turn, so the recorded order
 * is fixed. requestTracking and isNotDetermined do not use that queue and have their own tests.
 */
const everyKindOfCall = async () => {
  await Analytics.track(AnalyticsEvents.SEARCH_SET_POSTCODE, { postcode: 'E1 6AN' });
  await Analytics.screen('Home');
  await Analytics.identify('urn:zuvia:customer:100001', { firstName: 'Sam' });
  await Analytics.reset();
};

// Both fakes are shared by all tests here. The hand-over queue inside analytics.ts is not reset,
// so a test must await the calls it starts, or a late one could land in the next test's list.
beforeEach(() => {
  fakeAnalyticsClient.clear();
  fakeTrackingPermission.reset();
});

describe('Analytics', () => {
  // A dropped call still resolves: forward skips the client and returns a promise of undefined, so
  // callers cannot tell it from a sent one.
  it.each(['not-determined', 'denied'] as const)(
    'drops every call while tracking is %s',
    async (status) => {
      fakeTrackingPermission.status = status;
      await everyKindOfCall();
      expect(fakeAnalyticsClient.calls).toEqual([]);
    },
  );

  // 'unavailable' counts as allowed, just like 'authorized'.
  it.each(['unavailable', 'authorized'] as const)(
    'sends every call when tracking is %s',
    async (status) => {
      fakeTrackingPermission.status = status;
      await everyKindOfCall();
      // The event goes out under its value, 'Select Search Postcode', not under its key, and
      // properties and traits arrive unchanged.
      expect(fakeAnalyticsClient.calls).toEqual([
        { type: 'track', name: 'Select Search Postcode', properties: { postcode: 'E1 6AN' } },
        { type: 'screen', name: 'Home' },
        { type: 'identify', userId: 'urn:zuvia:customer:100001', traits: { firstName: 'Sam' } },
        { type: 'reset' },
      ]);
    },
  );

  // Each call is awaited before the status changes, so only the middle one meets 'authorized'. A
  // status kept from the first call would drop all three.
  it('reads the permission afresh for every call', async () => {
    fakeTrackingPermission.status = 'not-determined';
    await Analytics.screen('Splash');
    fakeTrackingPermission.status = 'authorized';
    await Analytics.screen('Walkthrough');
    fakeTrackingPermission.status = 'denied';
    await Analytics.screen('Home');
    expect(fakeAnalyticsClient.calls).toEqual([{ type: 'screen', name: 'Walkthrough' }]);
  });

  it('hands calls over in the order they were made, even when later checks answer first', async () => {
    // The first check is the slowest: "Logged Out" must still reach the client before the reset.
    fakeTrackingPermission.answerDelays = [60, 30, 0];
    // None of the three is awaited here, so their permission checks run side by side and answer in
    // reverse: screen after 0, reset after 30, track after 60. Each turn then waits for the one
    // before it, which restores the order of the calls.
    const loggedOut = Analytics.track(AnalyticsEvents.USER_LOGGED_OUT);
    const reset = Analytics.reset();
    const screen = Analytics.screen('Login');
    await Promise.all([loggedOut, reset, screen]);
    expect(fakeAnalyticsClient.calls.map((call) => call.type)).toEqual([
      'track',
      'reset',
      'screen',
    ]);
    expect(fakeAnalyticsClient.calls[0]).toMatchObject({ name: 'Logged Out' });
  });

  it('keeps later calls going after a dropped one', async () => {
    fakeTrackingPermission.answerDelays = [40, 0];
    fakeTrackingPermission.status = 'denied';
    // forward asks for the status before its first await, so the change on the next line comes too
    // late to let this call through. Its turn ends without a send, and the queue moves on.
    const dropped = Analytics.track(AnalyticsEvents.OTP_VALIDATE);
    fakeTrackingPermission.status = 'unavailable';
    // The permission is read when the call is made, so this one is allowed.
    const sent = Analytics.screen('Registration');
    await Promise.all([dropped, sent]);
    expect(fakeAnalyticsClient.calls).toEqual([{ type: 'screen', name: 'Registration' }]);
  });

  // forward does not await the client inside the turn. The rejection therefore reaches only the
  // promise returned to this caller, while the queue has already settled.
  it('lets a failing client fail only its own call', async () => {
    const track = jest
      .spyOn(fakeAnalyticsClient, 'track')
      .mockRejectedValueOnce(new Error('offline'));
    await expect(Analytics.track(AnalyticsEvents.BOOKING_TAP_CANCEL)).rejects.toThrow('offline');
    await Analytics.screen('My Bookings');
    expect(fakeAnalyticsClient.calls).toEqual([{ type: 'screen', name: 'My Bookings' }]);
    // Puts the fake's own track back, because the fake object outlives this test.
    track.mockRestore();
  });

  describe('requestTracking', () => {
    // requestTracking calls enable on the client directly, without the queue. The answer to the
    // request replaces the first status before the permission is judged.
    it('asks the customer while not determined and enables the client when allowed', async () => {
      fakeTrackingPermission.status = 'not-determined';
      fakeTrackingPermission.answer = 'authorized';
      await Analytics.requestTracking();
      expect(fakeTrackingPermission.requests).toBe(1);
      expect(fakeAnalyticsClient.calls).toEqual([{ type: 'enable' }]);
    });

    it('leaves the client off when the customer refuses', async () => {
      fakeTrackingPermission.status = 'not-determined';
      fakeTrackingPermission.answer = 'denied';
      await Analytics.requestTracking();
      expect(fakeAnalyticsClient.calls).toEqual([]);
    });

    // Only 'not-determined' leads to a request. With 'denied' the customer is not asked a second
    // time and the client stays off.
    it.each([
      ['unavailable', ['enable']],
      ['authorized', ['enable']],
      ['denied', []],
    ] as const)('does not ask again when the status is %s', async (status, expected) => {
      fakeTrackingPermission.status = status;
      await Analytics.requestTracking();
      expect(fakeTrackingPermission.requests).toBe(0);
      expect(fakeAnalyticsClient.calls.map((call) => call.type)).toEqual(expected);
    });
  });

  // 'unavailable' answers false: there is nothing left to ask, although no customer ever decided.
  it.each([
    ['not-determined', true],
    ['unavailable', false],
    ['authorized', false],
    ['denied', false],
  ] as const)('isNotDetermined answers %s as %s', async (status, expected) => {
    fakeTrackingPermission.status = status;
    await expect(Analytics.isNotDetermined()).resolves.toBe(expected);
  });
});

describe('AnalyticsEvents', () => {
  it('names the events exactly as the analytics service knows them', () => {
    expect(AnalyticsEvents).toMatchObject({
      BOOKING_SUCCESS: 'Order Completed',
      BOOKING_CONFIRM_CANCEL: 'Order Cancelled',
      USER_LOGGED_OUT: 'Logged Out',
      SEARCH_SET_DATE: 'Date selected',
      AVAILABILITY_NO_TIME: 'No availability modal displayed',
    });
    // Adding or removing an event means changing both numbers. The second catches two keys that
    // share one text: 23 keys with one repeated value would leave a set of 22.
    expect(Object.keys(AnalyticsEvents)).toHaveLength(23);
    expect(new Set(Object.values(AnalyticsEvents)).size).toBe(23);
  });
});
