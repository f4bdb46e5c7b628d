import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginPort } from './port';

const NoDialog = () => null;

/** Facebook Login on the vendor's native SDK: its own dialog, so nothing to render in the app. */
export const fbsdkFacebookLogin = {
  logInWithPermissions: async (permissions: string[]) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return !result.isCancelled;
  },
  getCurrentAccessToken: async () =>
    (await AccessToken.getCurrentAccessToken())?.accessToken ?? undefined,
  logOut: () => {
    LoginManager.logOut();
    return Promise.resolve();
  },
  graphApiBaseUrl: 'https://graph.facebook.com',
  DialogHost: NoDialog,
} satisfies FacebookLoginPort;
