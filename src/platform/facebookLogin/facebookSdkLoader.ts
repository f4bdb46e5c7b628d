import type { FacebookJsSdk } from './facebookJsLogin';

export const FACEBOOK_SDK_URL = 'https://connect.facebook.net/en_GB/sdk.js';
const GRAPH_VERSION = 'v21.0';

/** The parts of the page the loader touches, so that a test can stand in for them. */
export type SdkPage = {
  document: {
    createElement(tag: 'script'): {
      src: string;
      async: boolean;
      crossOrigin: string | null;
      onerror: ((event: unknown) => void) | null;
    };
    head: { appendChild(node: unknown): unknown };
  };
  window: {
    FB?: FacebookJsSdk & { init(options: Record<string, unknown>): void };
    fbAsyncInit?: () => void;
  };
  setTimeout: (run: () => void, ms: number) => unknown;
};

/**
 * Adds Facebook's SDK script to the page and starts it with the app's id. Rejects when there is
 * no id, the script fails to load (offline, blocked) or does not start within `timeoutMs`.
 */
export function loadFacebookSdk(
  appId: string | undefined,
  page: SdkPage,
  timeoutMs = 15000,
): Promise<FacebookJsSdk> {
  if (!appId) return Promise.reject(new Error('This build has no Facebook app id'));
  return new Promise((resolve, reject) => {
    const started = () => {
      const FB = page.window.FB;
      if (!FB) return reject(new Error("Facebook's SDK did not start"));
      FB.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
      resolve(FB);
    };
    if (page.window.FB) return started();
    page.window.fbAsyncInit = started;
    const script = page.document.createElement('script');
    script.src = FACEBOOK_SDK_URL;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => reject(new Error("Facebook's SDK could not be loaded"));
    page.document.head.appendChild(script);
    page.setTimeout(() => reject(new Error("Facebook's SDK took too long to load")), timeoutMs);
  });
}
