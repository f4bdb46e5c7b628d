import { useEffect } from 'react';

import { selectAddresses } from '../../addresses';
import { useAppSelector } from '../../app/hooks';
import { selectCreditBalance } from '../../checkout';
import { showToast } from '../../ui';
import { selectIsProfileLoading, selectProfileError, selectProfileUser } from '../selectors';

/** The profile's load error as a toast, each time what the screen shows changes while it is set. */
export function useProfileErrorToast(): void {
  const error = useAppSelector(selectProfileError);
  const user = useAppSelector(selectProfileUser);
  const isProfileLoading = useAppSelector(selectIsProfileLoading);
  const addresses = useAppSelector(selectAddresses);
  const creditBalance = useAppSelector(selectCreditBalance);

  useEffect(() => {
    // An error without a text (no connection, a guest) shows nothing.
    if (error) showToast(error);
  }, [error, user, isProfileLoading, addresses, creditBalance]);
}
