import type { FacebookLoginPort } from './port';

const NoDialog = () => null;

/*
 * The Facebook SDK is not part of this build yet: log-in reports it as unavailable, and there is
 * no session to end. A native SDK adapter replaces this file without touching any screen.
 */
export const deviceFacebookLogin = {
  logInWithPermissions: () =>
    Promise.reject(new Error('Facebook Login is unavailable in this build')),
  getCurrentAccessToken: () => Promise.resolve(undefined),
  logOut: () => Promise.resolve(),
  graphApiBaseUrl: 'https://graph.facebook.com',
  DialogHost: NoDialog,
} satisfies FacebookLoginPort;
