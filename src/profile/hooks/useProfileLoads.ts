import { useCallback, useEffect, useRef, useState } from 'react';

import { selectIsSignedIn } from '../../account';
import { debugLog } from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { getCreditBalance } from '../../checkout';
import { AnalyticsScreens } from '../../services/analytics';
import { loadCustomerRecords } from '../customerRecords';

/**
 * The profile's loads: when first shown, and again whenever the customer signs in, the customer's
 * records (shared with the home screen's load of the same sign-in) and the credit balance.
 * `failed` tells that the last load of the customer brought no record; "Try again" loads anew.
 */
export function useProfileLoads(): { failed: boolean; reload: () => void } {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  useAnalyticsScreen(AnalyticsScreens.PROFILE);

  const startLoads = useCallback(
    (again: boolean) => {
      const load = ++latest.current;
      // Shared with the home screen: one sign-in loads the customer's records once.
      void dispatch(loadCustomerRecords({ again })).then((user) => {
        if (load === latest.current) setFailed(!user);
      });
      // The card shows the credit only when it is known; a failed balance leaves the row out.
      dispatch(getCreditBalance()).catch(debugLog.log);
    },
    [dispatch],
  );

  useEffect(() => {
    if (signedIn) startLoads(false);
  }, [signedIn, startLoads]);

  const reload = useCallback(() => {
    setFailed(false);
    startLoads(true);
  }, [startLoads]);

  return { failed, reload };
}
