import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Analytics } from '../../services/analytics';

/**
 * The customer's own records, loaded again whenever they sign in while the home screen exists
 * (from checkout or a tab's sign-in sheet), so the greeting and Quick Book follow at once. The
 * first showing loads them for a customer already signed in.
 */
export function useSignedInLoads(): void {
  const dispatch = useAppDispatch();
  const authKey = useAppSelector((state) => state.loginRegister.authKey);
  const held = useRef(authKey);

  useEffect(() => {
    const before = held.current;
    held.current = authKey;
    if (!authKey || authKey === before) return;
    let left = false;
    (async () => {
      const later = await import('./firstShowingLoads').catch(() => undefined);
      if (!later || left) return;
      const user = await dispatch(later.getProfileInfo());
      if (user?.urn) {
        const { urn, firstName, lastName, email } = user;
        Analytics.identify(urn, { firstName, lastName, email }).catch(() => undefined);
      }
      void dispatch(later.getBookingsList());
      void dispatch(later.fetchCompleteBookingList());
      void dispatch(later.addressBook.fetchAddresses());
    })();
    return () => {
      left = true;
    };
  }, [authKey, dispatch]);
}
