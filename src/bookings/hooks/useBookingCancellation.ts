import { useCallback, useState } from 'react';

import { DateTime } from '../../app/dateLibrary';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { catchLostFocus, showToast } from '../../ui';
import { cancelUpcomingBooking } from '../actions';
import { cancellationReason } from '../cancelReasons';
import type { Booking } from '../mapBooking';
import { refundNotice } from '../refundNotice';

/** Said when a cancellation failed without a word from the server (the connection dropped). */
export const CANCEL_FAILED_TEXT =
  'Your booking could not be cancelled. Please check your connection and try again.';

type Dialog = {
  cancellationModalVisible: boolean;
  cancellationReasonModalVisible: boolean;
  cancellationText: string;
  booking: Booking | undefined;
};

const closed: Dialog = {
  cancellationModalVisible: false,
  cancellationReasonModalVisible: false,
  cancellationText: '',
  booking: undefined,
};

/**
 * The cancel dialog: closed, open at its confirmation, or open at its reason. Opening always
 * starts at the confirmation with no reason; "Send" closes it at once and cancels in the background.
 */
export function useBookingCancellation() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [dialog, setDialog] = useState<Dialog>(closed);
  const [optionSelected, setOptionSelected] = useState('');
  const [othersValue, setOthersValue] = useState('');

  const openCancellation = useCallback((booking: Booking) => {
    Analytics.track(AnalyticsEvents.BOOKING_TAP_CANCEL, { bookingUrn: booking.urn }).catch(
      () => undefined,
    );
    setOptionSelected('');
    setOthersValue('');
    setDialog({
      cancellationModalVisible: true,
      cancellationReasonModalVisible: false,
      cancellationText: refundNotice(booking, DateTime.now()),
      booking,
    });
  }, []);

  const showReasons = useCallback(
    () => setDialog((open) => ({ ...open, cancellationReasonModalVisible: true })),
    [],
  );

  // The booking stays selected while the dialog fades out, so its content does not jump.
  const closeCancellation = useCallback(
    () =>
      setDialog((open) => ({
        ...open,
        cancellationModalVisible: false,
      })),
    [],
  );

  const sendCancellation = () => {
    const { booking } = dialog;
    if (!booking) return;
    const reason = cancellationReason(optionSelected, othersValue);
    if (!reason) return;
    closeCancellation();
    Analytics.track(AnalyticsEvents.BOOKING_CONFIRM_CANCEL, { order_id: booking.urn }).catch(
      () => undefined,
    );
    dispatch(cancelUpcomingBooking(booking.urn, reason)).then(() => {
      // The server's own words come as a toast from the screen; a dropped request has none.
      const { isBookingCancelled, error } = store.getState().booking;
      if (!isBookingCancelled && error === '') showToast(CANCEL_FAILED_TEXT);
      // The "Cancel" that opened the dialog is disabled now: the focus needs another place.
      catchLostFocus();
    }, undefined);
  };

  const afterHidden = useCallback(() => setDialog(closed), []);

  return {
    ...dialog,
    optionSelected,
    othersValue,
    setOptionSelected,
    setOthersValue,
    openCancellation,
    showReasons,
    closeCancellation,
    sendCancellation,
    afterHidden,
  };
}
