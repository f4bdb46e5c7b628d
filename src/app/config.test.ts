/* eslint-disable @typescript-eslint/no-require-imports -- a fresh config per build setting */
import { config, isProd } from './config';

describe('config', () => {
  it('has the binding values of the shipped build', () => {
    // Only the keys listed here are compared, so the config may hold others without failing the
    // test.
    expect(config).toMatchObject({
      release: 'public',
      timezone: 'Europe/London',
      year: 2021,
      maxAddressCount: 8,
      validations: { maxNameLength: 40, minNameLength: 2, minEmailPasswordLength: 6 },
      firstBookingPromo: { code: 'WELCOME21', value: '10' },
      appVersion: '4.6.63',
      specialEvents: {
        halloween: { endDate: '2021-11-10' },
        fashionWeek: { endDate: '2018-02-26' },
      },
      treatmentsAsCategories: {
        men: 'urn:zuvia:therapist:487189872-1',
        groups: 'urn:zuvia:therapist:163797328-1',
        health: 'urn:zuvia:therapist:851834729-1',
      },
    });
    expect(isProd()).toBe(true);
  });

  it.each([
    ['without a reporter key', undefined, undefined],
    [
      'with a reporter key',
      '0123456789abcdef0123456789abcdef',
      { apiKey: '0123456789abcdef0123456789abcdef', codeBundleId: '4.6.63-2662' },
    ],
  ])('has a crash-reporter section only %s', (_case, key, section) => {
    const before = process.env.EXPO_PUBLIC_BUGSNAG_API_KEY;
    // Deleted and not assigned, because process.env turns values into strings: undefined would
    // become the text "undefined" and count as a key.
    if (key === undefined) delete process.env.EXPO_PUBLIC_BUGSNAG_API_KEY;
    else process.env.EXPO_PUBLIC_BUGSNAG_API_KEY = key;
    let built: typeof config | undefined;
    // The config imported at the top was built before the key changed. An isolated registry
    // evaluates the module again, now with this case's environment.
    jest.isolateModules(() => {
      built = (require('./config') as { config: typeof config }).config;
    });
    // Restored before the assertion, so a failing case cannot leave its key behind for the next
    // one.
    if (before === undefined) delete process.env.EXPO_PUBLIC_BUGSNAG_API_KEY;
    else process.env.EXPO_PUBLIC_BUGSNAG_API_KEY = before;
    expect(built!.bugsnag).toEqual(section);
  });
});
