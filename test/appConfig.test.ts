/*
 * Feeds sets of build settings to `buildSettingProblems` and checks the list of messages it
 * returns, where an empty list lets the build through. The failing production cases start from the
 * complete `validProduction` fixture and spoil one setting, so the single message expected can
 * only come from that setting.
 */
import { buildSettingProblems, PRODUCTION_SETTINGS } from '../app.config';
import { validProduction } from './fixtures/buildSettings';

describe('the settings a build is made with', () => {
  it.each([
    ['no settings at all (the sandbox)', {}],
    ['the sandbox by name', { EXPO_PUBLIC_PLATFORM: 'sandbox' }],
    ['a production build with every key', validProduction],
  ])('let %s through', (_case, settings) => {
    expect(buildSettingProblems(settings)).toEqual([]);
  });

  it('refuses a platform it does not know, by name', () => {
    expect(buildSettingProblems({ EXPO_PUBLIC_PLATFORM: 'device' })).toEqual([
      'EXPO_PUBLIC_PLATFORM must be "sandbox" or "production"',
    ]);
  });

  // The cases come from `PRODUCTION_SETTINGS` itself, so a setting added there is tested too, and
  // needs a valid value in the fixture.
  it.each(PRODUCTION_SETTINGS.map(({ name }) => name))(
    'stop a production build without %s, naming it',
    (name) => {
      // Rest destructuring copies everything but the named key, leaving the shared fixture whole
      // for the next case.
      const { [name]: _left, ...settings } = validProduction;
      const problems = buildSettingProblems(settings);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${name} is not set`));
    },
  );

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'http://api.zuvia.co.uk/customer-app'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.zuvia.co.uk/v2'],
    ['EXPO_PUBLIC_SEGMENT_WRITE_KEY', 'short-key-but-secret'],
    ['EXPO_PUBLIC_BUGSNAG_API_KEY', 'g123456789abcdef0123456789abcdef'],
    ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '12345'],
    ['EXPO_PUBLIC_PAYMENT_TOKENISATION_KEY', 'sandbox_ab12CD34_0123456789abcdef'],
    ['EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID', 'com.zuvia'],
    ['FACEBOOK_APP_ID', 'fb1234567'],
  ])('name a malformed %s without showing its value', (name, value) => {
    const problems = buildSettingProblems({ ...validProduction, [name]: value });
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name} is not `))]);
    // Some of these values are keys, so a message may name the setting but must not repeat what
    // was entered.
    expect(problems[0]).not.toContain(value);
  });
});
