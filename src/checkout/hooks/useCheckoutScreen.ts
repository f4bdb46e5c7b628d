/*
 * Gathers the store's checkout slice and the checkout's smaller hooks into one object of values
 * and callbacks. The notes, selected address, payment choice and promo code come first, because
 * the booking hook takes them all and settles the code before it books. The address and payment
 * loaders go to the opening hook, which runs them in turn. Async actions are wrapped in `void`, so
 * the screen gets handlers that return nothing to wait for.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { useIsOffline } from '../../platform/connectivity';
import { getPaymentSheet } from '../../platform/paymentSheet';
import { AnalyticsScreens } from '../../services/analytics';
import { MAIN_MODAL_STACK_ID, RouteNames, useAppNavigation } from '../../shell';
import { actionCreators } from '../actionCreators';
import { TabKeys } from '../cartPersistence';
import { preloadBookingConfirmation } from '../screens/index';
import {
  selectBookingDate,
  selectCartTherapist,
  selectCheckoutError,
  selectCreditBalance,
  selectPromotion,
  selectSelectedServices,
  selectTotals,
} from '../selectors';
import { usePaymentChoice } from '../usePaymentChoice';
import { useCartRequired } from './useCartRequired';
import { useCheckoutAddress } from './useCheckoutAddress';
import { useCheckoutBooking } from './useCheckoutBooking';
import { useCheckoutOpening } from './useCheckoutOpening';
import { useKeptText } from './useKeptText';
import { usePromoCode } from './usePromoCode';
import { useTreatmentRemoval } from './useTreatmentRemoval';

/**
 * Everything the checkout shows and does, each piece of the store read once here, so that the
 * screen only lays it out. `shown` is false while a checkout without a cart is leaving.
 */
export function useCheckoutScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectCartTherapist);
  const date = useAppSelector(selectBookingDate);
  const totals = useAppSelector(selectTotals);
  const selectedServices = useAppSelector(selectSelectedServices);
  const creditBalance = useAppSelector(selectCreditBalance);
  const { promocode } = useAppSelector(selectPromotion);
  const error = useAppSelector(selectCheckoutError);
  const [notes, setNotes] = useKeptText(TabKeys.NOTES);
  const payment = usePaymentChoice();
  const address = useCheckoutAddress();
  const promo = usePromoCode();
  // `promo` is passed whole, but the booking hook asks only for its `settle`, which waits for a
  // check under way or starts one for a code not yet checked.
  const booking = useCheckoutBooking(payment, address.selectedAddress, notes, promo);
  const removeTreatment = useTreatmentRemoval();
  const leaving = useCartRequired();
  // Said before the tap; a tap offline still tells that nothing was booked.
  const offline = useIsOffline();

  useAnalyticsScreen(AnalyticsScreens.CHECKOUT);
  useEffect(() => {
    // A failure here is met again, with its own message, when the confirmation opens.
    preloadBookingConfirmation().catch(() => undefined);
  }, []);
  // The two flags count only on reconnect, when an empty address list or an unavailable payment is
  // loaded again. The opening itself runs both loaders whatever the flags say.
  useCheckoutOpening(address.load, payment.load, {
    addresses: address.addresses.length === 0,
    payment: payment.isUnavailable,
  });
  // The booking hook tells the customer what went wrong; the slice's copy is only cleared.
  useStateReaction(error, (message) => {
    // Null is no error, so a change to null dispatches nothing; without this guard one clearing
    // could set off another.
    if (message !== null) dispatch(actionCreators.clearError());
  });

  const changeAddress = () => {
    // With no saved address there is nothing to pick from, so the form for a new one opens
    // directly. The list gets an undefined urn when none is selected yet.
    if (address.addresses.length > 0) {
      navigation.navigate(RouteNames.CHECKOUT_ADDRESS_LIST, {
        selectedAddressUrn: address.selectedAddress?.urn,
      });
    } else {
      navigation.navigate(RouteNames.CHECKOUT_ADD_ADDRESS);
    }
  };

  // Back to the therapist's times with the cart as it is: the sheet closes, the picker opens.
  const chooseAnotherTime = () => {
    // Dismissed before the early return below, so the notice goes even when there is nowhere to
    // navigate.
    booking.dismissSlotTaken();
    // The lookup gives undefined when no navigator above this screen has that id.
    const sheets = navigation.getParent(MAIN_MODAL_STACK_ID);
    if (!sheets || !therapist) return;
    sheets.goBack();
    // Dispatched on the parent stack, after its sheet has closed. `pop` returns to a therapist
    // screen already on the stack where there is one, and `merge` adds these params to those it
    // holds.
    sheets.dispatch(
      CommonActions.navigate({
        name: RouteNames.HOME_THERAPIST,
        params: { therapistId: therapist.urn, chooseTime: true },
        merge: true,
        pop: true,
      }),
    );
  };

  // `shown` also stays false until there is a subtotal; a subtotal of 0 counts as one.
  return {
    shown: !leaving && totals.subTotal !== undefined,
    offline,
    appointment: { date, therapistName: therapist?.name },
    treatments: {
      selectedServices,
      // `quantity` is how many to take away, not how many to leave: 2 is dispatched as -2.
      remove: (urn: string, quantity: number) => void removeTreatment(urn, quantity),
    },
    summary: {
      totals,
      creditBalance,
      promocode,
      fee: booking.fee,
      // Fetches the configuration first and prices the summary second, since the price needs the
      // fee.
      retryFee: () => void booking.reloadFee(),
    },
    address: {
      address: address.selectedAddress,
      isLoading: address.isAddressLoading,
      change: changeAddress,
    },
    notes: { value: notes, change: setNotes },
    promo,
    payment: {
      isLoading: payment.isLoading,
      isUnavailable: payment.isUnavailable,
      isStoredMethodMissing: payment.isStoredMethodMissing,
      total: totals.total,
      description: booking.description,
      type: payment.paymentInfo?.type,
      retry: () => void payment.load(),
      payWithWallet: () => void booking.payWithWallet(),
      // The total can still be undefined here, before the cart has been priced.
      change: () => void payment.chooseInSheet(totals.total),
    },
    booking: {
      isSubmitting: booking.isSubmitting,
      // A tap while `isSubmitting` is true returns before any check, and so does the wallet's.
      bookNow: () => void booking.bookNow(),
    },
    slotTaken: {
      text: booking.slotTakenText,
      chooseAnotherTime,
      close: booking.dismissSlotTaken,
    },
    PaymentSheetHost: getPaymentSheet().SheetHost,
  };
}
