import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { getConnectivity } from './source';

const subscribe = (onChange: () => void) => getConnectivity().subscribe(onChange);
const snapshot = () => getConnectivity().isOffline();

/** Whether the device knows it has no network, redrawn whenever that changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `reload` once the connection is back and the screen is in front (`active`): a screen
 * shown offline loads again by itself, at once or when the customer returns to it.
 */
export function useReloadOnReconnect(reload: () => void, active = true) {
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  const pending = useRef(false);
  const run = useEffectEvent(reload);
  useEffect(() => {
    if (wasOffline.current && !offline) pending.current = true;
    wasOffline.current = offline;
    if (offline) pending.current = false;
    if (pending.current && active) {
      pending.current = false;
      run();
    }
  }, [offline, active]);
}
