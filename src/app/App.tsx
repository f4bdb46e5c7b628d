import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { stopCategoryListRetry } from '../discovery/search/actions';
import { AppRouterConatiner } from '../shell/AppRouterConatiner';
import { log } from './debugLog';
import { setTopLevelNavigator } from './navigationService';
import { onRootFirstShown, store } from './startup';

export default function App() {
  useEffect(() => {
    // Rendering never waits for analytics; a failed set-up only leaves analytics off.
    onRootFirstShown().catch((error: unknown) => log(`analytics set-up failed: ${String(error)}`));
    // No retry timer outlives the app.
    return stopCategoryListRetry;
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <AppRouterConatiner ref={setTopLevelNavigator} />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
