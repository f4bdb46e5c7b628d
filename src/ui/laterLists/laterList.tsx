import { type ComponentType, forwardRef, type Ref, useEffect, useState } from 'react';

import { LAZY_RETRY_MS } from '../LazyComponent';

type ListProps = Record<string, unknown> & { ref?: Ref<unknown> };
type ListModule = { default: ComponentType<ListProps> };

export type LaterList = ComponentType<ListProps> & { preload: () => Promise<unknown> };

/**
 * A list component whose code comes when it is first drawn or preloaded: nothing is drawn until
 * then, a failed fetch is tried again, and once here it draws in the first frame.
 */
export function laterList(load: () => Promise<ListModule>): LaterList {
  let loaded: ComponentType<ListProps> | undefined;
  let loading: Promise<ComponentType<ListProps>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const List = forwardRef(function LaterList(props: Record<string, unknown>, ref: Ref<unknown>) {
    const [Ready, setReady] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Ready) return undefined;
      let gone = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => {
          if (!gone) setReady(() => component);
        },
        () => {
          if (!gone) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        gone = true;
        clearTimeout(retry);
      };
    }, [Ready, attempt]);
    return Ready ? <Ready {...props} ref={ref} /> : null;
  });
  return Object.assign(List, { preload }) as unknown as LaterList;
}
