import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { selectIsSignedIn } from '../../account/startup';
import { debugLog } from '../../app/debugLog';
import type { RootState } from '../../app/store';
import { Analytics } from '../../services/analytics';
import { setSeenWalkthrough } from '../../services/deviceStorage';
import { takePendingDeepLink } from '../linking';
import { splashDestination } from './splashRoute';

/**
 * Leaves the walkthrough, once, for the address the app was opened at or else the main area: the
 * tracking question is answered first, then the walkthrough is recorded as seen.
 */
export function useGetStarted() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [leaving, setLeaving] = useState(false);
  const getStarted = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await Analytics.requestTracking();
    } catch (error) {
      debugLog.log(error);
    }
    try {
      await setSeenWalkthrough(true);
    } catch (error) {
      // The customer still gets in; at worst the walkthrough shows again next time.
      debugLog.log(error);
    }
    navigation.dispatch(
      splashDestination({
        seenWalkthrough: true,
        signedIn: selectIsSignedIn(store.getState()),
        deepLink: takePendingDeepLink(),
      }),
    );
  };
  return { leaving, getStarted };
}
