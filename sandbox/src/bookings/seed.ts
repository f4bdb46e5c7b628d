/* The seeded bookings of Sam and Alex, relative to today in London. */
import { DateTime } from 'luxon';

import { ALEX_URN, SAM_URN } from '../accounts';
import { type AddressLines, ALEX_HOME, SAM_HOME, SAM_WORK } from '../addresses';
import type { Db, SeedContext } from '../area';
import { ZONE, addReview, findTreatment, loadTherapist, treatmentUrn } from '../therapists';
import { cancelWithRefund } from './cancellation';
import { type BookedTreatment, completeBooking, insertBooking, rateBooking } from './store';

/**
 * Inserts a fixed set of bookings for two customers: upcoming ones, a cancelled one, one waiting
 * for a rating and two rated ones. The inner book helper prices the treatments, places the visit
 * relative to ctx.today and returns the stored row, which the later steps need. Cancelling,
 * completing or rating a booking therefore comes after its own insert. The therapists and
 * treatments named here must already exist, because their lookups are used without a check.
 */
export function seedBookings(db: Db, ctx: SeedContext): void {
  const book = (
    customerUrn: string,
    therapistUrn: string,
    dayOffset: number,
    hour: number,
    slugs: string[],
    status: 'CONFIRMED' | 'COMPLETED' | 'CANCELLED',
    address?: AddressLines,
  ) => {
    const therapist = loadTherapist(db, therapistUrn)!;
    const treatments: BookedTreatment[] = slugs.map((slug) => {
      // The therapist's own price wins, and the classic price fills in when no service line
      // matches; a price of 0 is kept. Name and duration come from the treatment itself.
      const line = therapist.services.find((service) => service.urn === treatmentUrn(slug));
      const treatment = findTreatment(treatmentUrn(slug))!;
      return {
        urn: treatment.urn,
        name: treatment.name,
        duration: treatment.duration,
        price: line?.price ?? treatment.priceClassic,
      };
    });
    const subTotal = treatments.reduce((sum, treatment) => sum + treatment.price, 0);
    // With dayOffset -2 and hour 18 the visit falls at 18 hours the day before yesterday; minutes
    // stay those of ctx.today.
    const startsAt = ctx.today.plus({ days: dayOffset }).set({ hour });
    // A visit six days ahead would be created tomorrow, so the minimum picks yesterday; one two
    // days ahead gives three days ago, which stands.
    return insertBooking(db, {
      customerUrn,
      therapistUrn,
      status,
      startsAt,
      treatments,
      address: therapist.isMobile ? address : undefined,
      subTotal,
      bookingFee: 2.5,
      total: subTotal + 2.5,
      payment: 'token',
      origin: 'ios',
      // Booked five days ahead, but never later than yesterday: no booking is made in the future.
      createdAt: DateTime.min(startsAt.minus({ days: 5 }), ctx.now.minus({ days: 1 })),
    });
  };

  book(
    SAM_URN,
    'urn:zuvia:therapist:310000101-1',
    2,
    14,
    ['gel-manicure', 'gel-pedicure'],
    'CONFIRMED',
    SAM_HOME,
  );
  const cancelled = book(
    SAM_URN,
    'urn:zuvia:therapist:310000104-1',
    6,
    10,
    ['swedish-massage-60'],
    'CANCELLED',
    SAM_WORK,
  );
  // Cancelled well ahead, so its card payment was refunded in full.
  cancelWithRefund(db, cancelled, 'I need to reschedule', ctx.now);
  const awaiting = book(
    SAM_URN,
    'urn:zuvia:therapist:310000103-1',
    -2,
    18,
    ['blow-dry', 'occasion-makeup'],
    'COMPLETED',
    SAM_HOME,
  );
  // insertBooking leaves awaiting_rating to the table's default; this call sets it to 1, which
  // awaitingRatingOf requires.
  completeBooking(db, awaiting.id);
  const tipped = book(
    SAM_URN,
    'urn:zuvia:therapist:310000105-1',
    -9,
    11,
    ['gel-manicure'],
    'COMPLETED',
    SAM_HOME,
  );
  const older = book(
    SAM_URN,
    'urn:zuvia:therapist:320000203-1',
    -20,
    15,
    ['signature-facial'],
    'COMPLETED',
  );
  for (const [row, rating, comment, tip] of [
    [tipped, 5, 'Perfect nails as always, thank you Grace!', 10],
    [older, 4, 'Very relaxing, lovely salon.', null],
  ] as const) {
    // The review is added first because rateBooking stores its URN on the booking; it is dated at
    // the end of the visit.
    const reviewUrn = addReview(db, {
      therapistUrn: row.therapist_urn,
      rating,
      created_date: DateTime.fromMillis(row.ends_at, { zone: ZONE }).toISO()!,
      reviewer: 'Sam',
      comment,
    });
    rateBooking(db, row.id, { rate: rating, comment, tipAmount: tip, reviewUrn });
  }
  book(
    ALEX_URN,
    'urn:zuvia:therapist:310000110-1',
    3,
    11,
    ['cut-blow-dry'],
    'CONFIRMED',
    ALEX_HOME,
  );
}
