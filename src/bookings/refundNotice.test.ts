/*
 * Checks which refund wording a cancellation gets by fixing the current moment and placing the
 * booking and start times around it. The table walks both sides of the limits: ten minutes since
 * booking, then two and twelve hours to the start. A separate case gives the start with a UTC
 * offset.
 */
import { DateTime } from 'luxon';

import {
  CHARGED_IN_FULL_NOTICE,
  FULL_REFUND_NOTICE,
  HALF_REFUND_NOTICE,
  refundNotice,
} from './refundNotice';

/**
 * Handed to `refundNotice` as its clock, so a case sitting exactly on a limit gives the same
 * answer on every run.
 */
const now = DateTime.fromISO('2026-03-10T12:00:00Z');
const at = (shift: { minutes?: number; hours?: number; seconds?: number }) =>
  now.plus(shift).toISO()!;
const ago = (shift: { minutes?: number; hours?: number; seconds?: number; days?: number }) =>
  now.minus(shift).toISO()!;

describe('refundNotice', () => {
  // The grace period is decided before the start is looked at, so of two bookings starting in 90
  // minutes the one made 5 minutes ago is refunded and the one made 20 minutes ago is charged.
  // Exactly 2 h belongs to the full charge, exactly 12 h to the full refund.
  it.each([
    [
      'booked 5 min ago, starting in 90 min',
      ago({ minutes: 5 }),
      at({ minutes: 90 }),
      FULL_REFUND_NOTICE,
    ],
    [
      'booked 20 min ago, starting in 90 min',
      ago({ minutes: 20 }),
      at({ minutes: 90 }),
      CHARGED_IN_FULL_NOTICE,
    ],
    [
      'booked exactly 10 min ago, starting in 1 h',
      ago({ minutes: 10 }),
      at({ hours: 1 }),
      FULL_REFUND_NOTICE,
    ],
    [
      'booked 10 min 30 s ago, starting in 1 h',
      ago({ minutes: 10, seconds: 30 }),
      at({ hours: 1 }),
      CHARGED_IN_FULL_NOTICE,
    ],
    ['exactly 2 h before the start', ago({ days: 3 }), at({ hours: 2 }), CHARGED_IN_FULL_NOTICE],
    [
      '2 h and a second before the start',
      ago({ days: 3 }),
      at({ hours: 2, seconds: 1 }),
      HALF_REFUND_NOTICE,
    ],
    ['5 h before the start', ago({ days: 3 }), at({ hours: 5 }), HALF_REFUND_NOTICE],
    ['11 h before the start', ago({ days: 3 }), at({ hours: 11 }), HALF_REFUND_NOTICE],
    [
      'a second under 12 h before the start',
      ago({ days: 3 }),
      at({ hours: 12, seconds: -1 }),
      HALF_REFUND_NOTICE,
    ],
    ['exactly 12 h before the start', ago({ days: 3 }), at({ hours: 12 }), FULL_REFUND_NOTICE],
    ['2 days before the start', ago({ days: 3 }), at({ hours: 48 }), FULL_REFUND_NOTICE],
    ['a start already past', ago({ days: 3 }), ago({ hours: 1 }), CHARGED_IN_FULL_NOTICE],
  ])('%s', (_case, timeCreated, timeStarts, notice) => {
    expect(refundNotice({ timeCreated, timeStarts }, now)).toBe(notice);
  });

  it('measures in absolute time, whatever offset the server wrote the dates with', () => {
    // 13:30 in Paris is 12:30 UTC: half an hour away, so under two hours.
    const booking = {
      timeCreated: '2026-03-01T09:00:00+00:00',
      timeStarts: '2026-03-10T13:30:00+01:00',
    };
    expect(refundNotice(booking, now)).toBe(CHARGED_IN_FULL_NOTICE);
  });
});
