import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { fetchAppConfiguration } from '../../app/configuration/actions';
import { selectAppConfiguration } from '../../app/configuration/selectors';
import { log } from '../../app/debugLog';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { useReloadOnReconnect } from '../../platform/connectivity';
import { getCreditBalance } from '../actions';
import { showCheckoutToast } from '../checkoutToast';
import { initialiseCheckoutScreen } from '../initialiseCheckout';

const CREDIT_MISSING_TEXT = 'Your credit could not be loaded.';

/**
 * Once per opening of the checkout, in turn: the addresses, the configuration (so that the summary
 * is priced with the booking fee), the credit balance, the profile and the payment method.
 */
export function useCheckoutOpening(
  loadAddresses: () => Promise<void>,
  loadPayment: () => Promise<void>,
  missing: { addresses: boolean; payment: boolean },
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loadCredit = async () => {
    if (!selectAppConfiguration(store.getState())) await dispatch(fetchAppConfiguration());
    try {
      await dispatch(getCreditBalance());
    } catch {
      // The summary keeps what it had, but the server counts the credit again when booking:
      // the total shown may be higher than the one charged, so the customer is told.
      log('Credit balance could not be loaded at checkout');
      showCheckoutToast(CREDIT_MISSING_TEXT);
    }
  };
  useEffect(() => {
    const open = async () => {
      await loadAddresses();
      await loadCredit();
      void dispatch(initialiseCheckoutScreen());
      await loadPayment();
    };
    void open();
    // Runs once per opening of the checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back online: the credit afresh, and the addresses and payment method if they never came.
  // What the customer chose meanwhile stays chosen.
  useReloadOnReconnect(() => {
    void (async () => {
      if (missing.addresses) await loadAddresses();
      await loadCredit();
      void dispatch(initialiseCheckoutScreen());
      if (missing.payment) await loadPayment();
    })();
  }, useIsFocused());
}
