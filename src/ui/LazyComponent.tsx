import { type ComponentType, createElement, useEffect, useState } from 'react';

// A chunk that did not arrive (the network dropped) is asked for again after this long.
export const LAZY_RETRY_MS = 5000;

export type LazyComponentProps<P extends object> = {
  /** Fetches the component's code; the same function at every draw (a module-level constant). */
  load: () => Promise<ComponentType<P>>;
  props: P;
};

/**
 * A component whose code is fetched when this is first drawn, so that it stays out of the bundles
 * that only hold its caller; nothing is drawn until it has come, and a failed fetch is tried again.
 */
export function LazyComponent<P extends object>({ load, props }: LazyComponentProps<P>) {
  const [loaded, setLoaded] = useState<ComponentType<P> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let gone = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (component) => {
        if (!gone) setLoaded(() => component);
      },
      () => {
        if (!gone) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
      },
    );
    return () => {
      gone = true;
      clearTimeout(retry);
    };
  }, [load, attempt]);

  return loaded ? createElement(loaded, props) : null;
}
