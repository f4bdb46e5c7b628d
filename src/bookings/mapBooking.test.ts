/*
 * Checks how a server booking becomes the flat record the screens read. Fixed rows pin each
 * derived value (address, rating, cancelled flag, total duration), a property test repeats the
 * rules over generated bookings, and the last tests feed malformed replies. Most cases start from
 * the serverBooking fixture and override only the members they are about.
 */
import * as fc from 'fast-check';

import { mapBooking } from './mapBooking';
import { serverBooking } from '../../test/fixtures/bookings';

describe('mapBooking', () => {
  it('keeps identity, money and chat fields and lists treatments in the order received', () => {
    const booking = mapBooking(serverBooking());
    expect(booking).toMatchObject({
      urn: 'urn:zuvia:booking:1',
      timeStarts: '2026-06-01T10:00:00+01:00',
      therapistName: 'Jo',
      therapistUrn: 'urn:zuvia:therapist:7',
      salonName: 'Nail Studio',
      isMobile: true,
      chatUrn: 'urn:zuvia:chat:1',
      unreadMessages: 2,
      treatments: ['Gel manicure', 'Pedicure'],
      totalDuration: 105,
      total: 52.5,
      bookingFee: 2.5,
      isCancelled: false,
    });
    // The treatments are also kept whole, beside the list of their names.
    expect(booking.service).toEqual(serverBooking().bookingTreatments);
  });

  // The three rows cover present, undefined and null: both undefined and null must fall through to
  // the salon's address.
  it.each([
    [
      'the booking address when present',
      {},
      { address1: '1 Church Street', address2: 'Flat 2', postcode: 'N1 1AA' },
    ],
    [
      'the salon address without one',
      { address: undefined },
      { address1: '9 High Road', address2: '', postcode: 'E1 6AN' },
    ],
    [
      'the salon address when it is null',
      { address: null },
      { address1: '9 High Road', address2: '', postcode: 'E1 6AN' },
    ],
  ])('takes %s', (_, overrides, address) => {
    expect(mapBooking(serverBooking(overrides)).address).toEqual(address);
  });

  const salon = (rating: number | string | null | undefined) => ({
    ...serverBooking().salon,
    rating,
  });
  // A therapist rating wins over the salon's, so it has to be taken away before the salon rows
  // below can reach the fallback.
  const noTherapistRating = { ...serverBooking().therapist, rating: undefined };

  // The number and the text shown are derived apart: "4.70" gives raw 4.7 but keeps its final zero
  // in display, and "n/a" gives raw 0 yet is still displayed.
  it.each([
    ['the therapist rating', {}, { raw: 4.8, display: '4.8', numberOfReviews: 31 }],
    [
      'a salon rating sent as text',
      { therapist: noTherapistRating, salon: salon('4.70') },
      { raw: 4.7, display: '4.70' },
    ],
    [
      'a salon rating sent as a number',
      { therapist: noTherapistRating, salon: salon(3.5) },
      { raw: 3.5, display: '3.5' },
    ],
    [
      'an unreadable salon rating',
      { therapist: noTherapistRating, salon: salon('n/a') },
      { raw: 0, display: 'n/a' },
    ],
    [
      'no rating anywhere',
      { therapist: noTherapistRating, salon: salon(undefined) },
      { raw: 0, display: '' },
    ],
  ])('rates with %s', (_, overrides, rating) => {
    // The strict comparison also fails on a member that is present but undefined, so a salon
    // rating must not carry numberOfReviews at all.
    expect(mapBooking(serverBooking(overrides)).rating).toStrictEqual(rating);
  });

  // Case is ignored but the whole word must match: "cancelled_by_therapist" does not count as
  // cancelled.
  it.each([
    ['cancelled', true],
    ['CANCELLED', true],
    ['Cancelled', true],
    ['cAnCeLlEd', true],
    ['CONFIRMED', false],
    ['cancelled_by_therapist', false],
    ['', false],
  ])('status %j gives isCancelled %s', (status, isCancelled) => {
    expect(mapBooking(serverBooking({ status })).isCancelled).toBe(isCancelled);
  });

  it.each([
    [[45, 60], 105],
    [[30], 30],
    [[], 0],
    [[15, 15, 90], 120],
  ])('treatments of %j minutes last %d in all', (durations, totalDuration) => {
    const bookingTreatments = durations.map((duration, i) => ({
      treatment: { urn: `urn:zuvia:treatment:${i}`, name: `T${i}`, duration },
    }));
    expect(mapBooking(serverBooking({ bookingTreatments })).totalDuration).toBe(totalDuration);
  });

  it('maps any well-formed booking without throwing and keeps the order of its services', () => {
    const text = fc.string({ maxLength: 12 });
    const address = fc.record({ address1: text, address2: text, postcode: text });
    const treatment = fc.record({
      treatment: fc.record({ urn: text, name: text, duration: fc.integer({ min: 0, max: 600 }) }),
    });
    // The doubles exclude NaN because a therapist's rating passes through the mapping unchanged,
    // and the check below asks for a finite raw. A salon's rating may be any text, since that one
    // is parsed and falls back to 0.
    const booking = fc.record({
      urn: text,
      status: fc.constantFrom('cancelled', 'CANCELLED', 'confirmed', 'completed', 'pending'),
      address: fc.option(address, { nil: undefined }),
      salon: fc.record({
        name: text,
        isMobile: fc.boolean(),
        rating: fc.option(fc.oneof(fc.double({ min: 0, max: 5, noNaN: true }), text), {
          nil: undefined,
        }),
        address,
      }),
      therapist: fc.record({
        urn: text,
        name: text,
        logoImage: text,
        rating: fc.option(
          fc.record({ raw: fc.double({ min: 0, max: 5, noNaN: true }), display: text }),
          { nil: undefined },
        ),
      }),
      bookingTreatments: fc.array(treatment, { maxLength: 8 }),
    });
    fc.assert(
      fc.property(booking, (generated) => {
        // The generated members replace those of the fixture, including an address of undefined,
        // which is what lets the salon's address be expected below.
        const mapped = mapBooking(serverBooking(generated));
        const names = generated.bookingTreatments.map((item) => item.treatment.name);
        const minutes = generated.bookingTreatments.reduce(
          (sum, item) => sum + item.treatment.duration,
          0,
        );
        expect(mapped.treatments).toEqual(names);
        expect(mapped.service).toEqual(generated.bookingTreatments);
        expect(mapped.totalDuration).toBe(minutes);
        expect(Number.isFinite(mapped.rating.raw)).toBe(true);
        expect(mapped.isCancelled).toBe(generated.status.toLowerCase() === 'cancelled');
        expect(mapped.address).toEqual(generated.address ?? generated.salon.address);
      }),
      { numRuns: 200 },
    );
  });

  // The rows break the reply at growing depth: the whole, its members, their kinds, then single
  // treatments. An array is among the wrong kinds because typeof calls it an object too.
  it.each([
    ['nothing at all', null],
    ['an empty record', {}],
    ['null parts', { salon: null, therapist: null, address: null, bookingTreatments: null }],
    ['parts of the wrong kind', { salon: 'x', therapist: 3, address: [], bookingTreatments: {} }],
    ['treatments holding nulls', { bookingTreatments: [null, { treatment: null }, 5] }],
  ])(
    'maps %s without throwing, with an address, a rating and lists a screen can show',
    (_, received) => {
      // The cast lets values through that the parameter type forbids.
      const booking = mapBooking(received as never);
      expect(booking.address).toEqual({ address1: '', address2: '', postcode: '' });
      expect(booking.rating).toEqual({ raw: 0, display: '' });
      expect(Array.isArray(booking.service)).toBe(true);
      expect(booking.treatments.every((name) => typeof name === 'string')).toBe(true);
      // In the last row the item with a null treatment is kept, and its lacking duration counts as
      // 0.
      expect(booking.totalDuration).toBe(0);
    },
  );

  // An item counts by being a record itself, not by what it holds. Of the four items null and "x"
  // go, while the one with a null treatment stays with an empty name and adds no minutes: 45 + 0 =
  // 45.
  it('keeps the treatments that are records, in order, and skips the rest', () => {
    const bookingTreatments = [
      null,
      { treatment: { urn: 'urn:zuvia:treatment:1', name: 'Gel manicure', duration: 45 } },
      { treatment: null },
      'x',
    ];
    const booking = mapBooking(serverBooking({ bookingTreatments: bookingTreatments as never }));
    expect(booking.treatments).toEqual(['Gel manicure', '']);
    expect(booking.totalDuration).toBe(45);
    // The service list drops the same items as the names, so an index means the same treatment in
    // both.
    expect(booking.service).toEqual([bookingTreatments[1], bookingTreatments[2]]);
  });
});
