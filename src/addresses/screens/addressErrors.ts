import '../slice';
import { useEffect } from 'react';

import { useAppSelector } from '../../app/hooks';
import { showToast } from '../../ui';

type ErrorKey = 'addressAddError' | 'addressUpdateError' | 'addressesFetchError';

/**
 * While one of the named errors is set (the first that is, in the order given), every change of
 * the address book shows it as a toast, so a retry that fails again says so again.
 */
export function useAddressErrorToasts(keys: ErrorKey[]): void {
  const address = useAppSelector((state) => state.address);
  const error = keys.map((key) => address[key]).find((value) => value);
  useEffect(() => {
    if (error) showToast(error);
  }, [address, error]);
}
