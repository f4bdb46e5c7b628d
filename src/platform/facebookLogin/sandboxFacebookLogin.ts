import { sandboxOrigin } from '../sandbox';
import type { FacebookLoginPort } from './port';
import { sandboxFacebookDialog } from './sandboxFacebookDialog';
import { SandboxFacebookSheet } from './SandboxFacebookSheet';

/** Facebook Login against the sandbox: an in-app sheet stands in for the SDK's dialog. */
export const sandboxFacebookLogin = {
  logInWithPermissions: () => sandboxFacebookDialog.open(),
  getCurrentAccessToken: () => Promise.resolve(sandboxFacebookDialog.accessToken()),
  logOut: () => {
    sandboxFacebookDialog.forgetAccessToken();
    return Promise.resolve();
  },
  graphApiBaseUrl: `${sandboxOrigin()}/sandbox/graph`,
  DialogHost: SandboxFacebookSheet,
} satisfies FacebookLoginPort;
