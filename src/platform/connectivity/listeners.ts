/** The listeners of one connection source, told only when the answer really changes. */
export function connectionListeners(initial: boolean) {
  let offline = initial;
  const listeners = new Set<(offline: boolean) => void>();
  return {
    current: () => offline,
    set(next: boolean) {
      if (next === offline) return;
      offline = next;
      for (const listener of [...listeners]) listener(next);
    },
    add(listener: (offline: boolean) => void, onFirst?: () => void) {
      if (listeners.size === 0) onFirst?.();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
