import type { FacebookLoginPort } from './facebookLogin';
import { sandboxFacebookDialog, sandboxOrigin } from './facebookLoginSandboxDialog';
import { FacebookLoginSheet } from './facebookLoginSheet';

/** Facebook Login against the sandbox: an in-app sheet stands in for the SDK's dialog. */
export const facebookLoginSandbox: FacebookLoginPort = {
  logInWithPermissions: () => sandboxFacebookDialog.open(),
  getCurrentAccessToken: () => Promise.resolve(sandboxFacebookDialog.accessToken()),
  logOut: () => {
    sandboxFacebookDialog.forgetAccessToken();
    return Promise.resolve();
  },
  graphApiBaseUrl: `${sandboxOrigin()}/sandbox/graph`,
  DialogHost: FacebookLoginSheet,
};
