import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { fetchAuthKey, selectIsSignedIn } from '../../account/startup';
import { debugLog } from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { seenWalkthrough } from '../../services/deviceStorage';
import { takePendingDeepLink } from '../linking';
import { splashDestination } from './splashRoute';

/** Loads the stored session, then leaves for the walkthrough, the address opened or the main area. */
export function useLeaveSplash(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let left = false;
    const decide = async () => {
      // A storage failure must not leave the customer stuck here: without a token they are a
      // guest, and an unreadable walkthrough flag shows the walkthrough again.
      try {
        await dispatch(fetchAuthKey());
      } catch (error) {
        debugLog.log(error);
      }
      let seen = false;
      try {
        seen = await seenWalkthrough();
      } catch (error) {
        debugLog.log(error);
      }
      if (left) return;
      navigation.dispatch(
        splashDestination({
          seenWalkthrough: seen,
          signedIn: selectIsSignedIn(store.getState()),
          // On a first run the address stays held: the walkthrough's button opens it.
          deepLink: seen ? takePendingDeepLink() : undefined,
        }),
      );
    };
    void decide();
    return () => {
      left = true;
    };
  }, [dispatch, navigation, store]);
}
