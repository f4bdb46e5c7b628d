/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-in for jest.mock */
import { fbsdkFacebookLogin } from './fbsdkFacebookLogin';
import { describeFacebookContract } from '../../../test/contracts/facebookLogin';
import { fbsdk, fbsdkCalls } from '../../../test/fakes/fbsdk';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock('react-native-fbsdk-next', () => require('../../../test/fakes/fbsdk').fbsdkModule);

describe("Facebook's SDK, on the port table", () => {
  beforeEach(() => fbsdk.reset());

  describeFacebookContract({
    login: () => fbsdkFacebookLogin,
    // The outcome is set in advance, as this adapter renders no dialog of its own to act on.
    customer: async (choice) => fbsdk.endNextDialogWith(choice),
  });
});

describe("Facebook's SDK", () => {
  beforeEach(() => fbsdk.reset());

  it('asks for the permissions it is given and reads the token the SDK holds', async () => {
    fbsdk.endNextDialogWith('cancel');
    expect(await fbsdkFacebookLogin.logInWithPermissions(['public_profile', 'email'])).toBe(false);
    fbsdk.endNextDialogWith('accept');
    expect(await fbsdkFacebookLogin.logInWithPermissions(['public_profile', 'email'])).toBe(true);
    expect(await fbsdkFacebookLogin.getCurrentAccessToken()).toMatch(/^EAAB-fake-/);
    // The cancelled log-in is recorded too, and both carry the permissions unchanged; the token is
    // read on request, not as part of logging in.
    expect(fbsdkCalls).toEqual([
      ['logInWithPermissions', ['public_profile', 'email']],
      ['logInWithPermissions', ['public_profile', 'email']],
      ['getCurrentAccessToken'],
    ]);
  });

  it("passes a failure of the SDK on to the caller and queries Facebook's own Graph API", async () => {
    // The adapter catches nothing, so the SDK's rejection keeps its message and is not mistaken
    // for false, which means the customer cancelled.
    fbsdk.endNextDialogWith(new Error('net::ERR_INTERNET_DISCONNECTED'));
    await expect(fbsdkFacebookLogin.logInWithPermissions(['email'])).rejects.toThrow(
      'net::ERR_INTERNET_DISCONNECTED',
    );
    expect(fbsdkFacebookLogin.graphApiBaseUrl).toBe('https://graph.facebook.com');
  });
});
