import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppStore } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { RouteNames } from '../../shell';
import { showCheckoutToast } from '../checkoutToast';
import { selectBookingDate, selectCartTherapist, selectSelectedServices } from '../selectors';

export const CART_MISSING_TEXT = 'Please choose your treatments and a time first.';

/**
 * A checkout opened without a cart to book (an address typed in, a tab opened afresh) has
 * nothing to show: the customer is sent back to the therapist, if there is one, or home.
 * Decided once, when the checkout opens; true while it is leaving.
 */
export function useCartRequired(): boolean {
  const navigation = useNavigation();
  const store = useAppStore();
  const [leaving] = useState(() => {
    // Under a screen of its own sheet (the address list opened from an address), the checkout
    // is not what the customer is looking at: that screen goes on as it is.
    if (!navigation.isFocused()) return false;
    const state = store.getState();
    const lines = Object.keys(selectSelectedServices(state) ?? {}).length;
    return !selectCartTherapist(state) || lines === 0 || !selectBookingDate(state);
  });
  useEffect(() => {
    if (!leaving) return;
    showCheckoutToast(CART_MISSING_TEXT);
    // The therapist slice comes with the therapist screen's code: a checkout opened straight from
    // its address may find it not there yet, and so no therapist to go back to.
    const therapist =
      selectCartTherapist(store.getState()) ??
      (store.getState() as Partial<RootState>).therapistDetail?.therapist;
    navigation.navigate(RouteNames.MAIN_STACK, {
      screen: RouteNames.TAB_HOME,
      params: therapist
        ? { screen: RouteNames.HOME_THERAPIST, params: { therapistId: therapist.urn } }
        : { screen: RouteNames.HOME_HOME },
    });
    // Once, as the checkout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return leaving;
}
