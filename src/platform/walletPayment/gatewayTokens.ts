import type { ApplePayToken } from './applePayWallet';

/** One Apple Pay token waiting for its nonce. */
export type PendingToken = { id: number; token: ApplePayToken; tokenisationKey: string };

type Pending = PendingToken & {
  resolve: (nonce: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/*
 * The gateway's tokenising runs in its own web script (a page in a hidden web view, drawn by the
 * payment sheet's host); this holds the token that waits for it, shared by the wallet and the page.
 */
export function createGatewayTokens(timeoutMs = 30000) {
  let pending: Pending | undefined;
  let next = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function settle(id: number): Pending | undefined {
    if (pending?.id !== id) return undefined;
    const settled = pending;
    pending = undefined;
    clearTimeout(settled.timer);
    notify();
    return settled;
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The same object until it settles, as a store snapshot must be.
    current: (): PendingToken | undefined => pending,
    tokenise: (token: ApplePayToken, tokenisationKey: string): Promise<string> =>
      new Promise<string>((resolve, reject) => {
        if (pending) settle(pending.id)?.reject(new Error('A newer payment replaced this one'));
        const id = (next += 1);
        // No page on screen, or a gateway that does not answer: the payment fails, it never hangs.
        const timer = setTimeout(
          () => settle(id)?.reject(new Error('The gateway did not answer')),
          timeoutMs,
        );
        pending = { id, token, tokenisationKey, resolve, reject, timer };
        notify();
      }),
    answer: (id: number, nonce: string): void => settle(id)?.resolve(nonce),
    fail: (id: number): void => settle(id)?.reject(new Error('The gateway refused the token')),
  };
}

export const applePayTokens = createGatewayTokens();
