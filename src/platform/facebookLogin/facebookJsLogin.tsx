import { useEffect } from 'react';

import type { FacebookLoginPort } from './port';

/** The part of Facebook's JavaScript SDK (the `FB` object) the browser's sign-in uses. */
export type FacebookJsSdk = {
  login(
    callback: (response: FacebookLoginResponse) => void,
    options: { scope: string; return_scopes?: boolean },
  ): void;
  logout(callback: () => void): void;
};

export type FacebookLoginResponse = {
  status?: 'connected' | 'not_authorized' | 'unknown' | string;
  authResponse?: { accessToken?: string; grantedScopes?: string } | null;
};

/** What the customer reads when Facebook's sign-in does not go through. */
export const FACEBOOK_TEXTS = {
  unavailable:
    'Facebook sign-in is not available right now. Please check your connection and try again.',
  cancelled: 'Facebook sign-in was cancelled.',
  refused:
    'Zuvia was not allowed to use your Facebook account. Please allow it, or sign in with your email address or mobile number.',
} as const;

type Options = {
  /** Loads and starts the SDK; rejects when it cannot (offline, blocked by the browser). */
  loadSdk: () => Promise<FacebookJsSdk>;
  /** Shows a short message to the customer. */
  notify: (text: string) => void;
};

/**
 * Facebook Login in the browser, through Facebook's JavaScript SDK. The SDK is fetched when the
 * login screen shows, so that a tap opens Facebook's window at once (browsers block windows
 * opened later than the tap). Each way the sign-in can fail is said to the customer.
 */
export function createFacebookJsLogin({ loadSdk, notify }: Options) {
  let loading: Promise<FacebookJsSdk> | undefined;
  let loaded: FacebookJsSdk | undefined;
  let accessToken: string | undefined;

  const sdk = (): Promise<FacebookJsSdk> => {
    loading ??= loadSdk().then(
      (started) => (loaded = started),
      (failure: unknown) => {
        // The next attempt loads it afresh: the connection may be back by then.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  const logIn = (started: FacebookJsSdk, permissions: string[]) =>
    new Promise<boolean>((resolve) => {
      started.login(
        (response) => {
          const token = response?.authResponse?.accessToken;
          if (response?.status === 'connected' && typeof token === 'string' && token !== '') {
            accessToken = token;
            resolve(true);
            return;
          }
          accessToken = undefined;
          notify(
            response?.status === 'not_authorized'
              ? FACEBOOK_TEXTS.refused
              : FACEBOOK_TEXTS.cancelled,
          );
          resolve(false);
        },
        { scope: permissions.join(','), return_scopes: true },
      );
    });

  function DialogHost() {
    useEffect(() => {
      sdk().catch(() => undefined);
    }, []);
    return null;
  }

  return {
    async logInWithPermissions(permissions) {
      // Already loaded: log in within the tap itself, so the browser lets Facebook's window open.
      if (loaded) return logIn(loaded, permissions);
      let started: FacebookJsSdk;
      try {
        started = await sdk();
      } catch (failure) {
        notify(FACEBOOK_TEXTS.unavailable);
        throw failure;
      }
      return logIn(started, permissions);
    },
    getCurrentAccessToken: () => Promise.resolve(accessToken),
    logOut: async () => {
      const signedIn = accessToken !== undefined;
      accessToken = undefined;
      if (signedIn && loaded) {
        const started = loaded;
        await new Promise<void>((resolve) => started.logout(resolve));
      }
    },
    graphApiBaseUrl: 'https://graph.facebook.com',
    DialogHost,
  } satisfies FacebookLoginPort;
}
