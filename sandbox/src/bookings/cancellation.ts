/* Cancelling a booking: its status, and the refund its rule gives on credit and on the card. */
import { DateTime } from 'luxon';

import type { Db } from '../area';
import { creditOf, recordRefund, setCredit } from '../payment';
import { type Refund, refundOf, refundRule } from './refundRule';
import { type BookingRow, cancelBooking } from './store';

/** Cancels the booking at `now` and refunds it by the rule; run it inside the caller's transaction. */
export function cancelWithRefund(
  db: Db,
  booking: BookingRow,
  reason: string,
  now: DateTime,
): Refund {
  cancelBooking(db, booking.id, reason);
  const rule = refundRule(
    DateTime.fromISO(booking.time_created).toMillis(),
    booking.starts_at,
    now.toMillis(),
  );
  const refund = refundOf(rule, {
    subTotal: booking.sub_total,
    credits: booking.credits,
    cardCharged: booking.payment === 'none' ? 0 : booking.total,
  });
  if (refund.creditReturned > 0) {
    setCredit(db, booking.customer_urn, creditOf(db, booking.customer_urn) + refund.creditReturned);
  }
  recordRefund(db, { bookingUrn: booking.urn, ...refund }, now.toISO()!);
  return refund;
}
