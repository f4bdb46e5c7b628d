import { useCallback, useEffect, useRef, useState } from 'react';

import { selectIsSignedIn } from '../../account';
import { addressBook } from '../../addresses';
import { debugLog } from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { getBookingsList } from '../../bookings';
import { getCreditBalance } from '../../checkout';
import { AnalyticsScreens } from '../../services/analytics';
import { initialiseProfileScreen } from '../actions';

/**
 * The profile's loads: when first shown, and again whenever the customer signs in, the saved
 * addresses, the customer, the credit balance and the bookings, in that order, none waiting for
 * another. `failed` tells that the last load of the customer brought no record.
 */
export function useProfileLoads(): { failed: boolean; reload: () => void } {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  useAnalyticsScreen(AnalyticsScreens.PROFILE);

  const startLoads = useCallback(() => {
    const load = ++latest.current;
    void dispatch(addressBook.fetchAddresses());
    void dispatch(initialiseProfileScreen()).then((user) => {
      if (load === latest.current) setFailed(!user);
    });
    // The card shows the credit only when it is known; a failed balance leaves the row out.
    dispatch(getCreditBalance()).catch(debugLog.log);
    void dispatch(getBookingsList());
  }, [dispatch]);

  useEffect(() => {
    if (signedIn) startLoads();
  }, [signedIn, startLoads]);

  const reload = useCallback(() => {
    setFailed(false);
    startLoads();
  }, [startLoads]);

  return { failed, reload };
}
