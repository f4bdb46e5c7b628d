import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { debugLog } from '../../app/debugLog';
import { Analytics } from '../../services/analytics';
import { setSeenWalkthrough } from '../../services/deviceStorage';
import { RouteNames } from '../routeNames';

/**
 * Leaves the walkthrough for the main area, once: the tracking question is answered first, then
 * the walkthrough is recorded as seen.
 */
export function useGetStarted() {
  const navigation = useNavigation();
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
    navigation.dispatch(CommonActions.navigate(RouteNames.APP_MAIN));
  };
  return { leaving, getStarted };
}
