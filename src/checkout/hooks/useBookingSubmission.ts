import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { Address } from '../../addresses';
import { useAppDispatch } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { getBookingsList } from '../../bookings';
import { getConnectivity } from '../../platform/connectivity';
import { confirmRecoveredBooking, createBooking } from '../actions';
import { findBookedSlot } from '../bookedSlot';
import type { PaymentInfo } from '../bookingReadiness';
import { buildBookingRequest, buildOrderRecord, type OrderRecord } from '../bookingRequest';
import { showCheckoutToast } from '../checkoutToast';
import {
  BOOKING_FAILED_TEXT,
  BOOKING_UNCHECKED_TEXT,
  CHECKING_BOOKING_TEXT,
  FEE_MISSING_TEXT,
  NOT_BOOKED_TEXT,
  OFFLINE_CHECKING_BOOKING_TEXT,
  OFFLINE_NOT_BOOKED_TEXT,
  SLOT_TAKEN_CODE,
} from '../failureTexts';
import { knownBookingFee } from '../pricing';

export type Submission = {
  address: Address | undefined;
  notes: string;
  paymentInfo: PaymentInfo | undefined;
  paymentMethodToken: string;
};

/** A booking request whose reply never came: the therapist, the time, and what was held before. */
type Attempt = { therapistUrn?: string; date?: string; heldBefore?: string; order: OrderRecord };

/**
 * Places the booking at most once: a second tap waits for the first request. After a request
 * that got no reply the bookings are read again to see whether it was made after all (and then
 * its confirmation shows) before another try is allowed; a refusal is never taken for a booking.
 */
export function useBookingSubmission() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const inFlight = useRef(false);
  // A lost reply whose booking could not be looked for yet: looked for before any new request.
  const unsettled = useRef<Attempt | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [slotTakenText, setSlotTakenText] = useState<string | null>(null);

  /** Whether the lost request made the booking: 'booked' (its confirmation opens), or not, or unknown. */
  const settle = useCallback(
    async (attempt: Attempt): Promise<'booked' | 'notBooked' | 'unknown'> => {
      await dispatch(getBookingsList());
      const { booking } = store.getState();
      if (booking.error !== null) return 'unknown';
      const booked = findBookedSlot(booking.upcoming, attempt.therapistUrn, attempt.date);
      // A booking already held at that time is not this one.
      if (!booked || booked.urn === attempt.heldBefore) return 'notBooked';
      await dispatch(confirmRecoveredBooking(booked.urn, attempt.order));
      return 'booked';
    },
    [dispatch, store],
  );

  /**
   * Known offline with no earlier attempt left to look for: says so at once and answers true, so
   * nothing turns busy and the pressed button keeps the keyboard focus.
   */
  const refusedOffline = useCallback(() => {
    if (unsettled.current || !getConnectivity().isOffline()) return false;
    showCheckoutToast(OFFLINE_NOT_BOOKED_TEXT);
    return true;
  }, []);

  const submit = useCallback(
    async ({ address, notes, paymentInfo, paymentMethodToken }: Submission) => {
      if (inFlight.current || refusedOffline()) return;
      inFlight.current = true;
      setSubmitting(true);
      Keyboard.dismiss();
      try {
        if (unsettled.current) {
          const earlier = await settle(unsettled.current);
          if (earlier === 'booked') return;
          if (earlier === 'unknown') return showCheckoutToast(BOOKING_UNCHECKED_TEXT);
          unsettled.current = null;
        }
        const connectivity = getConnectivity();
        if (connectivity.isOffline()) return showCheckoutToast(OFFLINE_NOT_BOOKED_TEXT);
        const { checkout, appConfiguration, booking } = store.getState();
        const fee = knownBookingFee(appConfiguration.configuration?.BOOKING_ADMIN_FEE);
        // The credit a booking uses is worked out with the fee: never guessed.
        if (fee === undefined) return showCheckoutToast(FEE_MISSING_TEXT);
        const attempt: Attempt = {
          therapistUrn: checkout.therapist?.urn,
          date: checkout.date,
          heldBefore: findBookedSlot(booking.upcoming, checkout.therapist?.urn, checkout.date)?.urn,
          order: buildOrderRecord(checkout),
        };
        const request = buildBookingRequest(checkout, fee, {
          notes,
          origin: Platform.OS,
          addressUrn: address?.urn,
          paymentMethodToken,
          paymentMethodNonce: paymentInfo?.nonce,
        });
        const outcome = await dispatch(createBooking(request, attempt.order));
        switch (outcome.kind) {
          case 'booked':
          case 'signedOut':
            return;
          case 'refused':
            // The server said no: nothing was booked, and its words say why.
            if (outcome.code === SLOT_TAKEN_CODE) setSlotTakenText(outcome.message);
            else showCheckoutToast(outcome.message);
            return;
          case 'failed':
            return showCheckoutToast(BOOKING_FAILED_TEXT);
          case 'unanswered': {
            showCheckoutToast(
              connectivity.isOffline() ? OFFLINE_CHECKING_BOOKING_TEXT : CHECKING_BOOKING_TEXT,
            );
            const fate = await settle(attempt);
            if (fate === 'notBooked') showCheckoutToast(NOT_BOOKED_TEXT);
            if (fate === 'unknown') {
              unsettled.current = attempt;
              showCheckoutToast(BOOKING_UNCHECKED_TEXT);
            }
          }
        }
      } finally {
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    [dispatch, store, settle, refusedOffline],
  );

  return {
    submit,
    refusedOffline,
    isSubmitting,
    /** The server's words when the time was taken meanwhile; the customer may choose another. */
    slotTakenText,
    dismissSlotTaken: () => setSlotTakenText(null),
  };
}
