/*
 * Checks how `findBookedSlot` picks a booking from the upcoming ones: same therapist, same
 * instant, not cancelled.
 */
import type { Booking } from '../bookings';
import { findBookedSlot } from './bookedSlot';

/**
 * The cast lets a fixture carry just the four fields these cases turn on.
 */
const booking = (urn: string, therapistUrn: string, timeStarts: string, isCancelled = false) =>
  ({ urn, therapistUrn, timeStarts, isCancelled }) as Booking;

const amelia = 'urn:zuvia:therapist:1';
/**
 * Each of `b` and `c` differs from a match in one respect: the therapist, or being cancelled.
 */
const upcoming = {
  a: booking('a', amelia, '2026-12-28T10:00:00+00:00'),
  b: booking('b', 'urn:zuvia:therapist:2', '2026-12-28T11:00:00+00:00'),
  c: booking('c', amelia, '2026-12-28T12:00:00+00:00', true),
};

describe('findBookedSlot', () => {
  // Instants are compared, not texts: 11:00 at +01:00 is 10:00 at +00:00, so it finds `a`.
  it.each([
    ['the same start written as a slot', amelia, '2026-12-28T10:00:00+0000', 'a'],
    ['the same instant in another offset', amelia, '2026-12-28T11:00:00+01:00', 'a'],
    ['another therapist at that time', amelia, '2026-12-28T11:00:00+0000', undefined],
    ['a cancelled booking at that time', amelia, '2026-12-28T12:00:00+0000', undefined],
    ['no date', amelia, undefined, undefined],
    ['no therapist', undefined, '2026-12-28T10:00:00+0000', undefined],
  ])('%s', (_name, therapistUrn, date, urn) => {
    expect(findBookedSlot(upcoming, therapistUrn, date)?.urn).toBe(urn);
  });

  it('finds nothing before the bookings are loaded', () => {
    expect(findBookedSlot(undefined, amelia, '2026-12-28T10:00:00+0000')).toBeUndefined();
  });
});
