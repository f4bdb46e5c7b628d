import React, {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colours, fonts, Text } from '../../ui/startup';

type ScreenModule = { default: ComponentType<any> };

/** A route's `getComponent`, which can also fetch the screen's code ahead of its first opening. */
export type LazyScreen = (() => ComponentType<any>) & { preload: () => Promise<void> };

/** The screen's code did not arrive (a dropped connection, most likely). */
class ScreenLoadError extends Error {}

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
        // The next opening, or Try again, fetches the code anew.
        loading = undefined;
        Suspended = lazy(start);
        throw new ScreenLoadError(String(error));
      },
    );
    return loading;
  };
  let Suspended = lazy(start);

  function LazyScreen(props: object) {
    // Code already here renders in the opening's own frame; a Suspense round would hold it back
    // (React keeps a shown fallback up for a while). Decided once, so the screen never remounts.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt(attempt + 1)}>
        <Suspense fallback={<ScreenPlaceholder />}>
          <Suspended {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  const getComponent = () => LazyScreen;
  getComponent.preload = () => start().then(() => undefined);
  return getComponent;
}

/** Stands in while a screen's code arrives: static, so React commits the screen once it is in. */
function ScreenPlaceholder() {
  return <View style={styles.fill} />;
}

type LoadFailureProps = { children: ReactNode; onRetry: () => void };

/** A screen whose code failed to arrive says so and offers another try; other errors pass on. */
class LoadFailure extends Component<LoadFailureProps, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={[styles.fill, styles.failure]}>
        <Text accessibilityRole="alert" style={styles.message}>
          This screen could not be loaded. Check your connection and try again.
        </Text>
        <Button title="Try again" size="medium" width={200} onPress={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 24 },
  message: {
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
});
