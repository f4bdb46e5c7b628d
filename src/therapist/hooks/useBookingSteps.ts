import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NavigateTo, selectIsSignedIn } from '../../account';
import { ensureAppConfiguration } from '../../app/configuration/actions';
import { withConfigurationDefaults } from '../../app/configuration/defaults';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { getServiceUrnList, selectSelectedServices, selectTotals, setDate } from '../../checkout';
import { selectCategories, selectSearchFilter } from '../../discovery';
import { RouteNames } from '../../shell';
import { fetchAvailability } from '../actions';
import type { TherapistService } from '../mapToTherapist';
import {
  addOnSuggestions,
  findSearchCategory,
  isBelowMinimum,
  minimumAmountText,
} from '../nextStep';
import { selectTherapist } from '../selectors';
import type { Notice, TherapistNavigation } from './types';

/**
 * From NEXT to checkout: the minimum amount, the add-ons not yet chosen, the sheet of times, then
 * the chosen time into the cart and on to checkout (or sign-in first).
 */
export function useBookingSteps(
  navigation: TherapistNavigation,
  showNotice: (notice: Notice) => void,
) {
  const dispatch = useAppDispatch();
  // The cart is read when a step needs it: the screen holding these steps is not drawn again
  // at every treatment tapped.
  const store = useAppStore();
  const therapist = useAppSelector(selectTherapist);
  const filter = useAppSelector(selectSearchFilter);
  const categories = useAppSelector(selectCategories);
  const signedIn = useAppSelector(selectIsSignedIn);
  const [sheetShown, setSheetShown] = useState(false);
  const [addOnsShown, setAddOnsShown] = useState(false);
  const [suggestions, setSuggestions] = useState<TherapistService[]>([]);
  const chosenSlot = useRef<string | null>(null);
  // A second press while the configuration is still being fetched does nothing more.
  const checking = useRef(false);
  // The add-ons were put away by Back: their hiding does not go on to the sheet of times.
  const addOnsDismissed = useRef(false);

  // The time goes into the cart once the sheet is marked hidden, then on to checkout.
  useEffect(() => {
    const slot = chosenSlot.current;
    if (!slot || sheetShown) return;
    chosenSlot.current = null;
    dispatch(setDate(slot));
    if (signedIn) navigation.dispatch(CommonActions.navigate(RouteNames.CHECKOUT_CHECKOUT));
    else {
      navigation.dispatch(
        CommonActions.navigate(RouteNames.LOGIN_LOGIN, { navigateTo: NavigateTo.CHECKOUT }),
      );
    }
  }, [sheetShown, signedIn, dispatch, navigation]);

  const searchCategory = useMemo(
    () => findSearchCategory(categories, filter.category),
    [categories, filter.category],
  );

  const requestAvailability = useCallback(() => {
    if (!therapist) return;
    const selectedServices = selectSelectedServices(store.getState());
    dispatch(fetchAvailability(therapist.urn, getServiceUrnList(selectedServices)));
    setSheetShown(true);
  }, [therapist, store, dispatch]);

  const next = async () => {
    if (!therapist) return;
    if (sheetShown) {
      setSheetShown(false);
      return;
    }
    // The money rule is never skipped: without the configuration (after its tries) the
    // documented minimum applies.
    if (checking.current) return;
    checking.current = true;
    const configuration = withConfigurationDefaults(
      await dispatch(ensureAppConfiguration()).finally(() => {
        checking.current = false;
      }),
    );
    const { subTotal } = selectTotals(store.getState());
    const minimum = isBelowMinimum(configuration, subTotal);
    if (minimum !== undefined) {
      showNotice({ title: 'Minimum amount', text: minimumAmountText(minimum) });
      return;
    }
    const addOns = addOnSuggestions(
      therapist.services,
      selectSelectedServices(store.getState()),
      configuration.ADDITIONAL_TREATMENTS,
      searchCategory,
    );
    if (addOns.length > 0) {
      addOnsDismissed.current = false;
      setSuggestions(addOns);
      setAddOnsShown(true);
    } else requestAvailability();
  };

  return {
    next: () => void next(),
    sheetShown,
    closeSheet: () => setSheetShown(false),
    chooseSlot: (slot: string) => {
      chosenSlot.current = slot;
      setSheetShown(false);
    },
    addOnsShown,
    suggestions,
    closeAddOns: () => setAddOnsShown(false),
    /** Puts the add-ons away without going on to the sheet of times. */
    dismissAddOns: () => {
      addOnsDismissed.current = true;
      setAddOnsShown(false);
    },
    /** Once the add-ons have gone, the sheet of times. */
    afterAddOns: () => {
      if (!addOnsDismissed.current) requestAvailability();
    },
    retryAvailability: requestAvailability,
    /** The sheet of times again, with fresh times, for a cart that is already complete. */
    chooseTimeAgain: requestAvailability,
  };
}
