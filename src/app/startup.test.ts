/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { onRootFirstShown, startPlatformServices } from './startup';
import { fakeAnalyticsClient } from '../../test/fakes/analyticsClient';
import { fakeCrashReporter } from '../../test/fakes/crashReporter';
import { fakeTrackingPermission } from '../../test/fakes/trackingPermission';
import { fakeAppUpdates } from '../../test/fakes/updates';

// Jest hoists these mocks above the imports, so each factory must require its fake itself instead
// of using an imported name. Both routes give the same module instance, which lets the tests
// inspect the very objects that the start-up code calls.
jest.mock(
  '../platform/analyticsClient',
  () => require('../../test/fakes/analyticsClient').analyticsClientPort,
);
jest.mock(
  '../platform/trackingPermission',
  () => require('../../test/fakes/trackingPermission').trackingPermissionPort,
);
jest.mock(
  '../platform/crashReporter',
  () => require('../../test/fakes/crashReporter').crashReporterPort,
);
jest.mock('../platform/updates', () => require('../../test/fakes/updates').updatesPort);

// The fakes are shared by all tests in the file. The first test starts the services twice, so
// without this reset the update count of 1 expected by the next test would be too high.
beforeEach(() => {
  fakeAnalyticsClient.clear();
  fakeTrackingPermission.reset();
  fakeCrashReporter.starts = [];
  fakeAppUpdates.checks = 0;
});

describe('start-up', () => {
  it('starts crash reporting only when the build has a reporter section', () => {
    startPlatformServices({ release: 'public', bugsnag: undefined, appVersion: '4.6.63' });
    expect(fakeCrashReporter.starts).toEqual([]);

    startPlatformServices({
      release: 'beta',
      bugsnag: { apiKey: '0123456789abcdef0123456789abcdef', codeBundleId: '4.6.63-2662' },
      appVersion: '4.6.63',
    });
    // The build's `release` becomes `releaseStage`, while the list of reported stages is passed in
    // full whatever the release is.
    expect(fakeCrashReporter.starts).toEqual([
      {
        apiKey: '0123456789abcdef0123456789abcdef',
        releaseStage: 'beta',
        enabledReleaseStages: ['alpha', 'beta', 'public'],
        codeBundleId: '4.6.63-2662',
        appVersion: '4.6.63',
      },
    ]);
  });

  it('looks for an update at launch', () => {
    startPlatformServices({ release: 'public', bugsnag: undefined, appVersion: '4.6.63' });
    expect(fakeAppUpdates.checks).toBe(1);
  });

  it('sets analytics up and then switches it off while tracking is not determined', async () => {
    fakeTrackingPermission.status = 'not-determined';
    await onRootFirstShown();
    // The order matters: the client is set up first and switched off only after the permission has
    // been read.
    expect(fakeAnalyticsClient.calls.map((call) => call.type)).toEqual(['setup', 'disable']);
    // `objectContaining` leaves the write key out of the comparison. `debug: false` holds because
    // `isProd()` is true under the test configuration.
    expect(fakeAnalyticsClient.calls[0]).toEqual({
      type: 'setup',
      options: expect.objectContaining({
        recordScreenViews: true,
        trackAppLifecycleEvents: true,
        trackAttributionData: true,
        android: { flushInterval: 60, collectDeviceId: true },
        ios: { trackAdvertising: true, trackDeepLinks: true },
        debug: false,
        using: expect.arrayContaining([expect.any(String), expect.any(String)]),
      }),
    });
  });

  // Only `not-determined` leads to `disable`; a refusal is an answer too, so `denied` gives the
  // same single call as `authorized`.
  it.each(['unavailable', 'authorized', 'denied'] as const)(
    'leaves analytics on after set-up when tracking is %s',
    async (status) => {
      fakeTrackingPermission.status = status;
      await onRootFirstShown();
      expect(fakeAnalyticsClient.calls.map((call) => call.type)).toEqual(['setup']);
    },
  );

  it('skips the permission check when the set-up fails', async () => {
    // The rejection replaces the fake's own `setup` for one call, so nothing is recorded and
    // `calls` stays empty below.
    jest.spyOn(fakeAnalyticsClient, 'setup').mockRejectedValueOnce(new Error('no client'));
    fakeTrackingPermission.status = 'not-determined';
    await expect(onRootFirstShown()).rejects.toThrow('no client');
    // The rejected set-up ends `onRootFirstShown` at its first await, before the permission is
    // looked at.
    expect(fakeTrackingPermission.checks).toBe(0);
    expect(fakeAnalyticsClient.calls).toEqual([]);
  });
});
