import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { Address } from '../../addresses';
import { useAppDispatch } from '../../app/hooks';
import { navigate } from '../../app/navigationService';
import type { RootState } from '../../app/store';
import { getBookingsList } from '../../bookings';
import { RouteNames } from '../../shell';
import { showToast } from '../../ui';
import { createBooking } from '../actions';
import { findBookedSlot } from '../bookedSlot';
import type { PaymentInfo } from '../bookingReadiness';
import { buildBookingRequest, buildOrderRecord } from '../bookingRequest';
import { knownBookingFee } from '../pricing';

export type Submission = {
  address: Address | undefined;
  notes: string;
  paymentInfo: PaymentInfo | undefined;
  paymentMethodToken: string;
};

export const ALREADY_BOOKED_TEXT = 'Your booking went through: you will find it under My Bookings.';

/**
 * Places the booking at most once: a second tap waits for the first request, and after a failed
 * one the bookings are reloaded to see whether it was made after all before a retry is allowed.
 */
export function useBookingSubmission() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const inFlight = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const submit = useCallback(
    async ({ address, notes, paymentInfo, paymentMethodToken }: Submission) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSubmitting(true);
      Keyboard.dismiss();
      try {
        const { checkout, appConfiguration, booking } = store.getState();
        // A booking already held at that time is not this one.
        const heldBefore = findBookedSlot(booking.upcoming, checkout.therapist?.urn, checkout.date);
        const fee = knownBookingFee(appConfiguration.configuration?.BOOKING_ADMIN_FEE) ?? 0;
        const request = buildBookingRequest(checkout, fee, {
          notes,
          origin: Platform.OS,
          addressUrn: address?.urn,
          paymentMethodToken,
          paymentMethodNonce: paymentInfo?.nonce,
        });
        await dispatch(createBooking(request, buildOrderRecord(checkout)));
        // Succeeded, or ended with a sign-out: nothing to retry.
        const after = store.getState().checkout;
        if (after.checkoutSuccess || !after.isLoaded) return;
        // Any failure may hide a booking made all the same (a lost reply; a retry refused because
        // the first try took the slot), so the bookings are read again before another try.
        await dispatch(getBookingsList());
        const booked = findBookedSlot(
          store.getState().booking.upcoming,
          checkout.therapist?.urn,
          checkout.date,
        );
        if (booked && booked.urn !== heldBefore?.urn) {
          showToast(ALREADY_BOOKED_TEXT);
          navigate(RouteNames.TAB_BOOKINGS);
        }
      } finally {
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    [dispatch, store],
  );

  return { submit, isSubmitting };
}
