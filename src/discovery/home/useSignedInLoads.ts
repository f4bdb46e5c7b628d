import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';

/**
 * The customer's own records, loaded again whenever they sign in while the home screen exists
 * (from checkout or a tab's sign-in sheet), so the greeting and Quick Book follow at once. The
 * first showing loads them for a customer already signed in; a profile open at the sign-in shares
 * the same load.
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
      void dispatch(later.loadCustomerRecords());
    })();
    return () => {
      left = true;
    };
  }, [authKey, dispatch]);
}
