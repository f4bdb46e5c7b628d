import React, { type ComponentType, lazy, Suspense } from 'react';

import { BusyAnimation } from '../../ui';

type ScreenModule = { default: ComponentType<any> };

/**
 * A screen whose code is fetched only when it is first opened: on the web its module (and the
 * libraries only it uses) lives in a separate bundle file.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<BusyAnimation />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
