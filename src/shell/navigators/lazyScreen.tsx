import React, { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule = { default: ComponentType<any> };

/** A route's `getComponent`, which can also fetch the screen's code ahead of its first opening. */
export type LazyScreen = (() => ComponentType<any>) & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched only when it is first opened (or preloaded): on the web its
 * module (and the libraries only it uses) lives in a separate bundle file.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(start);

  function LazyScreen(props: object) {
    // Code already here renders in the opening's own frame; a Suspense round would hold it back
    // (React keeps a shown fallback up for a while). Decided once, so the screen never remounts.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  const getComponent = () => LazyScreen;
  getComponent.preload = () => start().then(() => undefined);
  return getComponent;
}

/** Stands in while a screen's code arrives: static, so React commits the screen once it is in. */
function ScreenPlaceholder() {
  return <View style={styles.placeholder} />;
}

const styles = StyleSheet.create({ placeholder: { flex: 1 } });
