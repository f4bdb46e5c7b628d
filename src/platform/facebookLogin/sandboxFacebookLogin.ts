import { createElement } from 'react';

import { sandboxOrigin } from '../sandbox';
import type { FacebookLoginPort } from './port';
import { sandboxFacebookDialog } from './sandboxFacebookDialog';
import { LazyComponent } from '../../ui/startup';

const loadSheet = () =>
  import('./SandboxFacebookSheet').then((module) => module.SandboxFacebookSheet);

// The sheet is drawn by the sign-in screen only: its code comes with that screen, not at start-up.
function SandboxFacebookDialogHost() {
  return createElement(LazyComponent<object>, { load: loadSheet, props: {} });
}

/** Facebook Login against the sandbox: an in-app sheet stands in for the SDK's dialog. */
export const sandboxFacebookLogin = {
  logInWithPermissions: () => sandboxFacebookDialog.open(),
  getCurrentAccessToken: () => Promise.resolve(sandboxFacebookDialog.accessToken()),
  logOut: () => {
    sandboxFacebookDialog.forgetAccessToken();
    return Promise.resolve();
  },
  graphApiBaseUrl: `${sandboxOrigin()}/sandbox/graph`,
  DialogHost: SandboxFacebookDialogHost,
} satisfies FacebookLoginPort;
