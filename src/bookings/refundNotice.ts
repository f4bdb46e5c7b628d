import { DateTime } from '../app/dateLibrary';

export const FULL_REFUND_NOTICE = 'You will be given a full refund.';
export const CHARGED_IN_FULL_NOTICE =
  'Please note, as you are cancelling under two hours before your appointment you will still be charged in full.';
export const HALF_REFUND_NOTICE = 'You will be refunded 50% of the treatment price.';

// A booking cancelled within this many minutes of being made is refunded whatever its start.
const GRACE_MINUTES = 10;
const CHARGED_IN_FULL_HOURS = 2;
const HALF_REFUND_HOURS = 12;

/**
 * What a cancellation made at `now` gives back. Both spans are fractional, so ten and a half
 * minutes after booking is past the grace period; a start already gone counts as under two hours.
 */
export function refundNotice(
  booking: { timeCreated: string; timeStarts: string },
  now: DateTime,
): string {
  const minutesSinceBooked = now.diff(DateTime.fromISO(booking.timeCreated), 'minutes').minutes;
  if (minutesSinceBooked <= GRACE_MINUTES) return FULL_REFUND_NOTICE;
  const hoursToStart = DateTime.fromISO(booking.timeStarts).diff(now, 'hours').hours;
  if (hoursToStart <= CHARGED_IN_FULL_HOURS) return CHARGED_IN_FULL_NOTICE;
  if (hoursToStart < HALF_REFUND_HOURS) return HALF_REFUND_NOTICE;
  return FULL_REFUND_NOTICE;
}
