import { useEffect, useRef } from 'react';

/** Postcode suggestions are asked for once typing has paused this long. */
export const SUGGESTION_PAUSE_MS = 500;

/**
 * A call made only once calls have paused for `waitMs`, with the last arguments; a call that is
 * still waiting when the component goes away is dropped.
 */
export function useDebouncedCall<A extends unknown[]>(
  call: (...args: A) => void,
  waitMs: number,
): { schedule: (...args: A) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(call);
  useEffect(() => {
    latest.current = call;
  });
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    schedule: (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(...args);
      }, waitMs);
    },
    cancel,
  };
}
