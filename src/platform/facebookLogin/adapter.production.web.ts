import Constants from 'expo-constants';

import { createFacebookJsLogin } from './facebookJsLogin';
import { loadFacebookSdk, type SdkPage } from './facebookSdkLoader';
import type { FacebookLoginPort } from './port';
import { showToast } from '../../ui';

// The app id is public (every Facebook log-in window shows it); app.config.ts passes it on.
const appId = (Constants.expoConfig?.extra as { facebookAppId?: string } | undefined)
  ?.facebookAppId;

const browserFacebookLogin = createFacebookJsLogin({
  loadSdk: () => loadFacebookSdk(appId, globalThis as unknown as SdkPage),
  notify: (text) => showToast(text),
});

export const getFacebookLogin = (): FacebookLoginPort => browserFacebookLogin;
