import type { FacebookLoginPort } from './port';

const NoDialog = () => null;

/*
 * Facebook's native SDK has no browser half, so a production web build offers the button but its
 * log-in fails, which the login screen takes as a failed SDK: nothing shown, nothing sent.
 */
const browserFacebookLogin = {
  logInWithPermissions: () =>
    Promise.reject(new Error('Facebook Login is offered in the phone apps only')),
  getCurrentAccessToken: () => Promise.resolve(undefined),
  logOut: () => Promise.resolve(),
  graphApiBaseUrl: 'https://graph.facebook.com',
  DialogHost: NoDialog,
} satisfies FacebookLoginPort;

export const getFacebookLogin = (): FacebookLoginPort => browserFacebookLogin;
