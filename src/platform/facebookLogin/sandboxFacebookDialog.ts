import { sandboxOrigin } from '../sandbox';

/** An account the tester signs in with on the sandbox's stand-in for Facebook. */
export type SandboxFacebookAccount = { email: string; firstName: string; lastName: string };

type PendingLogIn = { resolve: (loggedIn: boolean) => void };

let pending: PendingLogIn | undefined;
let currentAccessToken: string | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** The state of the log-in dialog, for the sheet that stands in for Facebook's own. */
export const sandboxFacebookDialog = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isOpen: (): boolean => pending !== undefined,

  /** Asks the sandbox for a token of that account; a failure keeps the dialog open and rejects. */
  async logInAs(account: SandboxFacebookAccount): Promise<void> {
    const response = await fetch(`${sandboxOrigin()}/sandbox/social/facebook/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    const body = (await response.json().catch(() => undefined)) as
      { result?: { token?: unknown }; error?: { message?: unknown } } | undefined;
    const token = body?.result?.token;
    if (!response.ok || typeof token !== 'string') {
      const message = body?.error?.message;
      throw new Error(typeof message === 'string' ? message : 'The sandbox did not issue a token');
    }
    currentAccessToken = token;
    finish(true);
  },
  cancel: (): void => finish(false),

  /** Opens the sheet; settles with true once an account is chosen, false when cancelled. */
  open: (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      // A second request while the sheet is open replaces the first, which counts as cancelled.
      pending?.resolve(false);
      pending = { resolve };
      notify();
    }),
  accessToken: (): string | undefined => currentAccessToken,
  forgetAccessToken: (): void => {
    currentAccessToken = undefined;
  },
};

function finish(loggedIn: boolean): void {
  const request = pending;
  pending = undefined;
  notify();
  request?.resolve(loggedIn);
}
