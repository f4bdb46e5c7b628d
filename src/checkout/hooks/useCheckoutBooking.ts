import type { Address } from '../../addresses';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { selectAppConfiguration } from '../../app/configuration/selectors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { showToast } from '../../ui';
import { setSummaryAmount } from '../actions';
import { bookingRefusal, paymentDescription, type PaymentInfo } from '../bookingReadiness';
import { knownBookingFee } from '../pricing';
import { useBookingSubmission } from './useBookingSubmission';
import {
  selectCartTherapist,
  selectIsBookingLoading,
  selectSelectedServices,
  selectTotals,
} from '../selectors';
import type { usePaymentChoice } from '../usePaymentChoice';

/** Shown while the total cannot be worked out because the booking fee is unknown. */
export const FEE_MISSING_TEXT = 'The booking fee could not be loaded. Please try again.';

type PaymentChoice = ReturnType<typeof usePaymentChoice>;

/** "Book now" and the wallet button: the checks before booking, then the booking, at most once. */
export function useCheckoutBooking(
  payment: PaymentChoice,
  selectedAddress: Address | undefined,
  notes: string,
) {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectCartTherapist);
  const totals = useAppSelector(selectTotals);
  const selectedServices = useAppSelector(selectSelectedServices);
  const configuration = useAppSelector(selectAppConfiguration);
  const isLoading = useAppSelector(selectIsBookingLoading);
  const { submit, isSubmitting } = useBookingSubmission();

  const fee = knownBookingFee(configuration?.BOOKING_ADMIN_FEE) ?? 0;
  const minimumFee = configuration?.BOOKING_MINIMUM_FEE ?? 0;
  const description = paymentDescription(totals.total, payment.paymentInfo);

  const book = (paymentInfo: PaymentInfo | undefined, paymentMethodToken: string) =>
    submit({ address: selectedAddress, notes, paymentInfo, paymentMethodToken });

  const bookNow = () => {
    if (totals.total === undefined) return showToast(FEE_MISSING_TEXT);
    const refusal = bookingRefusal({
      isMobile: therapist?.isMobile ?? true,
      hasAddress: selectedAddress !== undefined,
      total: totals.total,
      paymentDescription: description,
    });
    if (refusal) return showToast(refusal);
    void book(payment.paymentInfo, payment.paymentMethodToken);
  };

  const payWithWallet = () =>
    payment.payWithWallet(
      { subTotal: totals.subTotal, total: totals.total, selectedServices, fee, minimumFee },
      (paymentInfo) => void book(paymentInfo, ''),
    );

  const reloadFee = async () => {
    await dispatch(fetchAppConfiguration());
    await dispatch(setSummaryAmount());
  };

  return {
    fee,
    description,
    isSubmitting: isSubmitting || isLoading,
    bookNow,
    payWithWallet,
    reloadFee,
  };
}
