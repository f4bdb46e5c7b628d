import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { bindCategoryListRetry } from '../discovery';
import { log } from './debugLog';
import { GestureRoot } from './GestureRoot';
import { setTopLevelNavigator } from './navigationService';
import { SafeAreaRoot } from './SafeAreaRoot';
import { onRootFirstShown, store } from './startup';
import { AppRouterConatiner } from '../shell/AppRouterConatiner';

export default function App() {
  useEffect(() => {
    // Rendering never waits for analytics; a failed set-up only leaves analytics off.
    onRootFirstShown().catch((error: unknown) => log(`analytics set-up failed: ${String(error)}`));
    // No retry timer outlives the session or the app.
    return bindCategoryListRetry(store.dispatch);
  }, []);

  return (
    <GestureRoot>
      <Provider store={store}>
        <SafeAreaRoot>
          <AppRouterConatiner ref={setTopLevelNavigator} />
        </SafeAreaRoot>
      </Provider>
    </GestureRoot>
  );
}
