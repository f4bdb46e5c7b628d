/*
 * A 401 to a request that carried the session token means that session is over, whoever sent
 * the request. The client reports it here; the app decides once, in one place, what follows.
 */
type SessionRefusedHandler = (refusedToken: string) => void;

let handler: SessionRefusedHandler | undefined;

/** Sets who hears about ended sessions (one store per process); returns the unbinding. */
export function setSessionRefusedHandler(next: SessionRefusedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

export function reportSessionRefused(refusedToken: string): void {
  handler?.(refusedToken);
}
