import { useState } from 'react';

import type { Address } from '../../addresses';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { selectAppConfiguration } from '../../app/configuration/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { setSummaryAmount } from '../actions';
import { bookingRefusal, paymentDescription, type PaymentInfo } from '../bookingReadiness';
import { showCheckoutToast } from '../checkoutToast';
import { CODE_NOT_APPLIED_TEXT, FEE_MISSING_TEXT } from '../failureTexts';
import { knownBookingFee } from '../pricing';
import { useBookingSubmission } from './useBookingSubmission';
import { selectIsBookingLoading, selectTotals } from '../selectors';
import type { usePaymentChoice } from '../usePaymentChoice';

export { FEE_MISSING_TEXT };

const WALLET_ADDRESS_MISSING_TEXT = 'To book, we need your address!';

type PaymentChoice = ReturnType<typeof usePaymentChoice>;

/** What the booking needs of the code field: a check settled before booking. */
type CodeField = { settle: () => Promise<boolean> };

/**
 * "Book now" and the wallet button: the same checks before either (the code, the fee, the
 * address and payment), then the booking, at most once.
 */
export function useCheckoutBooking(
  payment: PaymentChoice,
  selectedAddress: Address | undefined,
  notes: string,
  codeField: CodeField,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const totals = useAppSelector(selectTotals);
  const configuration = useAppSelector(selectAppConfiguration);
  const isLoading = useAppSelector(selectIsBookingLoading);
  const submission = useBookingSubmission();
  const [isPreparing, setPreparing] = useState(false);

  const fee = knownBookingFee(configuration?.BOOKING_ADMIN_FEE) ?? 0;
  const description = paymentDescription(totals.total, payment.paymentInfo);
  const busy = isPreparing || submission.isSubmitting || isLoading;

  const book = (paymentInfo: PaymentInfo | undefined, paymentMethodToken: string) =>
    submission.submit({ address: selectedAddress, notes, paymentInfo, paymentMethodToken });

  /**
   * The checks both ways of booking share, on the cart as it is once the code is settled; the
   * prices as they then stand, or undefined when the customer has been told why not.
   */
  const ready = async (paymentInfo: PaymentInfo | undefined, { wallet = false } = {}) => {
    const feeKnown = () =>
      knownBookingFee(store.getState().appConfiguration.configuration?.BOOKING_ADMIN_FEE);
    // Without the fee nothing can be priced, whatever the code gives.
    if (feeKnown() === undefined) {
      showCheckoutToast(FEE_MISSING_TEXT);
      return undefined;
    }
    setPreparing(true);
    try {
      if (!(await codeField.settle())) {
        showCheckoutToast(CODE_NOT_APPLIED_TEXT);
        return undefined;
      }
    } finally {
      setPreparing(false);
    }
    const state = store.getState();
    const now = state.checkout.totals;
    const knownFee = knownBookingFee(state.appConfiguration.configuration?.BOOKING_ADMIN_FEE);
    if (now.total === undefined || knownFee === undefined) {
      showCheckoutToast(FEE_MISSING_TEXT);
      return undefined;
    }
    const check = {
      isMobile: state.checkout.therapist?.isMobile ?? true,
      hasAddress: selectedAddress !== undefined,
      total: now.total,
      paymentDescription: paymentDescription(now.total, paymentInfo),
    };
    // The wallet is itself the payment: only the address can be missing.
    const refusal = wallet
      ? check.isMobile && !check.hasAddress
        ? WALLET_ADDRESS_MISSING_TEXT
        : undefined
      : bookingRefusal(check);
    if (refusal) {
      showCheckoutToast(refusal);
      return undefined;
    }
    const minimumFee = state.appConfiguration.configuration?.BOOKING_MINIMUM_FEE;
    return {
      totals: now,
      fee: knownFee,
      minimumFee: typeof minimumFee === 'number' ? minimumFee : 0,
    };
  };

  const bookNow = async () => {
    if (busy || submission.refusedOffline()) return;
    if ((await ready(payment.paymentInfo)) === undefined) return;
    await book(payment.paymentInfo, payment.paymentMethodToken);
  };

  const payWithWallet = async () => {
    if (busy || submission.refusedOffline()) return;
    const priced = await ready(undefined, { wallet: true });
    if (priced === undefined) return;
    await payment.payWithWallet(
      {
        subTotal: priced.totals.subTotal,
        total: priced.totals.total,
        selectedServices: store.getState().checkout.selectedServices,
        fee: priced.fee,
        minimumFee: priced.minimumFee,
      },
      (paymentInfo) => void book(paymentInfo, ''),
    );
  };

  const reloadFee = async () => {
    await dispatch(fetchAppConfiguration());
    await dispatch(setSummaryAmount());
  };

  return {
    fee,
    description,
    isSubmitting: busy,
    bookNow,
    payWithWallet,
    reloadFee,
    slotTakenText: submission.slotTakenText,
    dismissSlotTaken: submission.dismissSlotTaken,
  };
}
