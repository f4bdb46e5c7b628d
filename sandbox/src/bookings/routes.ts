/* Checkout and the customer's bookings: booking, cancelling, calls and ratings. */
import { randomUUID } from 'crypto';

import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import {
  type AddressLines,
  addressNotFound,
  outcodeOf,
  ownAddress,
  servedArea,
} from '../addresses';
import type { AreaOptions, Db } from '../area';
import { originOf, param, signedIn, text, urn } from '../common';
import { readConfiguration } from '../core';
import { SandboxError, notFound, ok, requireCustomer } from '../http';
import type { SandboxLimits } from '../limits';
import { charge, creditOf, findPromotion, money, setCredit, takePayment } from '../payment';
import {
  BOOKING_DAYS,
  LEAD_MINUTES,
  type TherapistRecord,
  ZONE,
  addReview,
  busyBetween,
  freeStartsOnDay,
  londonDay,
  offeredService,
  parseDateTime,
  requireTherapist,
  serviceUrnList,
} from '../therapists';
import { cancelWithRefund } from './cancellation';
import { countPromoCheck, promotionRoutes, refuseUnusablePromotion } from './promotions';
import { bookingShape } from './shape';
import {
  type BookedTreatment,
  type BookingRow,
  abortCall,
  awaitingRatingOf,
  bookingsOf,
  insertBooking,
  ownBooking,
  rateBooking,
  startCall,
  totalDuration,
  upcomingBookingCount,
} from './store';

/**
 * The schema requires only the services, therapist and date. createBooking decides when the rest
 * is needed: an address for a mobile therapist, a payment method when something is left to pay.
 */
type BookingRequest = {
  promoCode?: string;
  serviceUrns: string[];
  therapistUrn: string;
  bookingDate: string;
  notes?: string;
  origin?: string;
  addressUrn?: string;
  paymentMethodToken?: string;
  paymentMethodNonce?: string;
  creditBalance?: number;
};

/**
 * The payment fields matter only with a tip above 0; a plain rating needs neither.
 */
type RatingRequest = {
  bookingUrn: string;
  rate: number;
  comment?: string;
  tipAmount?: number;
  paymentMethodToken?: string;
  paymentMethodNonce?: string;
};

/**
 * Builds the error and leaves the throw to the caller, so TypeScript sees that the code after a
 * check runs only when the check passed.
 */
const refuse = (status: number, code: string, message: string) =>
  new SandboxError(status, code, message);

const bookingNotFound = () => notFound('We could not find this booking.', 'BOOKING_NOT_FOUND');

/**
 * A setting that is absent counts as 0, meaning no fee or no minimum. The control route uses the
 * same function, so arranged bookings carry the same fee as those made at checkout.
 */
export function fees(db: Db): { fee: number; minimum: number } {
  const configuration = readConfiguration(db);
  return {
    fee: Number(configuration.BOOKING_ADMIN_FEE ?? 0),
    minimum: Number(configuration.BOOKING_MINIMUM_FEE ?? 0),
  };
}

/**
 * Works out the therapist's free starts for the requested day and accepts the time only if it is
 * one of them. The answer holds only inside the transaction that also inserts the booking.
 */
function requireFreeSlot(
  db: Db,
  therapist: TherapistRecord,
  bookingDate: string,
  duration: number,
): DateTime {
  const start = parseDateTime(bookingDate);
  if (!start) throw refuse(400, 'BAD_REQUEST', 'The booking time is not a valid date and time.');
  const now = DateTime.now().setZone(ZONE);
  // The range is counted in whole days with today as the first. If BOOKING_DAYS were 7 and today a
  // Monday, Sunday would be the last day accepted and the next Monday refused.
  const day = start.startOf('day');
  const inRange =
    day >= now.startOf('day') && day < now.startOf('day').plus({ days: BOOKING_DAYS });
  // A therapist without an entry in the map has nothing booked, hence the empty list. Adding one
  // calendar day instead of 24 hours covers the whole day when the clocks change.
  const busy =
    busyBetween(db, day.toMillis(), day.plus({ days: 1 }).toMillis(), therapist.urn).get(
      therapist.urn,
    ) ?? [];
  // The earliest start still accepted: with a lead of 60 minutes, a request at 10:00 could book
  // from 11:00.
  const notBefore = now.plus({ minutes: LEAD_MINUTES }).toMillis();
  // The start must equal a slot to the millisecond, so a time between two slots is refused even if
  // the therapist is idle then.
  const free =
    inRange &&
    freeStartsOnDay(londonDay(day), therapist.hours, duration, busy, notBefore).some(
      (slot) => slot.millis === start.toMillis(),
    );
  // A day out of range, too short a lead, a taken slot and a time between slots all end in this
  // one answer.
  if (!free) {
    throw refuse(
      409,
      'SLOT_NOT_AVAILABLE',
      'Sorry, this time is no longer available. Please choose another time.',
    );
  }
  return start;
}

/**
 * Returns undefined for a therapist who does not travel, even if the request sent an address.
 * confirmation() relies on this to choose between the visit and the salon wording.
 */
function visitAddress(
  db: Db,
  customerUrn: string,
  therapist: TherapistRecord,
  addressUrn?: string,
): AddressLines | undefined {
  if (!therapist.isMobile) return undefined;
  if (!addressUrn)
    throw refuse(422, 'ADDRESS_REQUIRED', 'Please choose the address for your appointment.');
  const address = ownAddress(db, customerUrn, addressUrn);
  if (!address) throw addressNotFound();
  // The postcode leads to its outcode, the outcode to a served area, and that area must be in the
  // therapist's coverage. An outcode outside the served areas gets the same refusal as one this
  // therapist does not cover.
  const area = servedArea(outcodeOf(address.postcode));
  if (!area || !therapist.coverage.includes(area)) {
    throw refuse(
      422,
      'ADDRESS_NOT_COVERED',
      `Sorry, ${therapist.name} does not travel to ${address.postcode}.`,
    );
  }
  // The booking keeps the address lines themselves, without the URN of the address they came from.
  return { address1: address.address1, address2: address.address2, postcode: address.postcode };
}

/**
 * The date reads like "Monday 3 March at 14:30", in the zone that `start` carries. An address
 * means a visit; without one the customer is sent to the salon.
 */
function confirmation(therapist: TherapistRecord, start: DateTime, address?: AddressLines) {
  const firstName = therapist.name.split(' ')[0];
  const where = address
    ? `${firstName} will come to ${address.address1}, ${address.postcode}.`
    : `See you at ${therapist.salonName}, ${therapist.salonAddress?.address1}, ${therapist.salonAddress?.postcode}.`;
  return {
    title: 'Your booking is confirmed!',
    message: [
      `Your appointment with ${therapist.name} is on ${start.toFormat("cccc d LLLL 'at' HH:mm")}.`,
      where,
      'You can chat with your therapist from the Bookings tab.',
    ],
  };
}

/** Refuses a booking that would take the customer past their limit of upcoming bookings. */
function refuseOverBookingLimit(db: Db, limits: SandboxLimits, customerUrn: string): void {
  // The new booking is not counted yet, so the comparison is strict: with a limit of 3, a customer
  // with 2 upcoming bookings may make a third, and the fourth is refused.
  const limit = limits.upcomingBookingsPerCustomer;
  if (upcomingBookingCount(db, customerUrn, Date.now()) < limit) return;
  throw refuse(
    422,
    'BOOKING_LIMIT_REACHED',
    `You already have ${limit} upcoming booking${limit === 1 ? '' : 's'}. Please book again once one has taken place, or cancel one.`,
  );
}

/**
 * The order matters: every rule about the limit, slot, address, minimum and code is checked before
 * takePayment, so no payment is taken for a booking those rules refuse. The booking is inserted
 * and the credit reduced only afterwards. Call it inside a transaction.
 */
function createBooking(db: Db, limits: SandboxLimits, customerUrn: string, body: BookingRequest) {
  refuseOverBookingLimit(db, limits, customerUrn);
  const therapist = requireTherapist(db, body.therapistUrn);
  // Name, duration and price are copied into the booking, so it holds the terms at the time of
  // booking.
  const treatments: BookedTreatment[] = body.serviceUrns.map((serviceUrn) => {
    const service = offeredService(therapist, serviceUrn);
    return {
      urn: service.urn,
      name: service.name,
      duration: service.duration,
      price: service.price,
    };
  });
  const start = requireFreeSlot(db, therapist, body.bookingDate, totalDuration(treatments));
  const address = visitAddress(db, customerUrn, therapist, body.addressUrn);

  const { fee, minimum } = fees(db);
  // The minimum is compared with the treatments' price alone, before fee, credit and discount.
  // With a minimum of 50, treatments for 50 pass and 49.99 is refused, even if the fee would lift
  // the total above 50.
  const subTotal = money(treatments.reduce((sum, treatment) => sum + treatment.price, 0));
  if (subTotal < minimum) {
    throw refuse(
      422,
      'BOOKING_MINIMUM',
      `Our minimum booking amount is £${minimum}. Please add another treatment to your booking.`,
    );
  }
  const promotion = body.promoCode ? findPromotion(db, body.promoCode) : undefined;
  // Vouchers are refused here because they are redeemed into account credit by the promocode
  // route; they are not a discount on a booking. An empty code counts as no code.
  if (body.promoCode && (!promotion || promotion.promotionType === 'VOUCHER')) {
    throw refuse(422, 'PROMO_CODE_INVALID', 'This promotional code is not valid.');
  }
  if (promotion) refuseUnusablePromotion(db, customerUrn, promotion);
  // Read once and used again below to work out the new balance: with 30 in credit and 20 used, 10
  // is written back. The transaction keeps the two steps together.
  const credit = creditOf(db, customerUrn);
  const price = charge(subTotal, fee, credit, promotion);
  // 'none' stays when credit and discount cover everything, and then no payment method is needed.
  // cancelWithRefund reads this value to tell that nothing was charged to a card. If both a token
  // and a nonce are sent, 'token' is recorded.
  let payment = 'none';
  if (price.total > 0) {
    const refusal = takePayment(db, customerUrn, body);
    if (refusal) throw refuse(422, 'PAYMENT_FAILED', refusal);
    payment = body.paymentMethodToken ? 'token' : 'nonce';
  }

  const row = insertBooking(db, {
    customerUrn,
    therapistUrn: therapist.urn,
    status: 'CONFIRMED',
    startsAt: start,
    treatments,
    address,
    notes: body.notes,
    origin: body.origin,
    subTotal,
    bookingFee: fee,
    credits: price.creditUsed,
    promoCode: promotion?.code,
    promoDiscount: price.promoDiscount,
    total: price.total,
    payment,
    createdAt: DateTime.now(),
  });
  if (price.creditUsed > 0) setCredit(db, customerUrn, credit - price.creditUsed);
  return { row, message: confirmation(therapist, start, address) };
}

/**
 * The routes that change a booking's status or rating read the row and write it in one
 * transaction. A refusal thrown inside ends the transaction without keeping its writes.
 */
export const bookingRoutes: FastifyPluginAsync<AreaOptions> = async (app, options) => {
  const { db, limits } = options;
  await app.register(promotionRoutes, options);

  app.post<{ Body: BookingRequest }>(
    '/customer/booking',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['serviceUrns', 'therapistUrn', 'bookingDate'],
          properties: {
            promoCode: text(50),
            serviceUrns: serviceUrnList,
            therapistUrn: urn,
            bookingDate: text(40, 1),
            notes: text(2000),
            origin: text(20),
            addressUrn: urn,
            paymentMethodToken: text(200),
            paymentMethodNonce: text(200),
            creditBalance: { type: 'number' },
          },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // A booking tells a valid code from an invalid one too, so it counts as a check, and stays
      // counted whatever the booking's fate.
      if (request.body.promoCode) countPromoCheck(db, limits, customer.urn, request.ip);
      // Checking the slot and taking it happen in one transaction, so two bookings cannot share a slot.
      const { row, message } = db.transaction(() =>
        createBooking(db, limits, customer.urn, request.body),
      )();
      return ok({ booking: bookingShape(db, row, originOf(request)), message });
    },
  );

  app.get('/customer/bookings', signedIn, async (request) => {
    const customer = requireCustomer(request);
    const origin = originOf(request);
    // Taken once, so all rows are compared with the same moment.
    const now = Date.now();
    const rows = bookingsOf(db, customer.urn);
    // One map is passed to every bookingShape call of this request, across the three lists, and
    // dropped with the request.
    const cache = new Map();
    const shapeOf = (row: BookingRow) => bookingShape(db, row, origin, cache);
    // A cancelled booking stays in the upcoming list until its time has passed.
    const upcoming = rows.filter(
      (row) => row.status === 'CONFIRMED' || (row.status === 'CANCELLED' && row.starts_at > now),
    );
    // filter() makes a new array, so reverse() leaves `rows` as it was. The order set here also
    // decides which booking of a therapist `recent` keeps.
    const completed = rows.filter((row) => row.status === 'COMPLETED').reverse();
    const seen = new Set<string>();
    // add() returns the set, which is truthy, so the first booking of each therapist passes and
    // later ones are dropped: therapists A, B, A, C give A, B, C. Cutting after this step gives up
    // to five different therapists.
    const recent = completed
      .filter((row) => !seen.has(row.therapist_urn) && seen.add(row.therapist_urn))
      .slice(0, 5);
    return ok({
      upcoming: upcoming.map(shapeOf),
      completed: completed.map(shapeOf),
      recent: recent.map(shapeOf),
    });
  });

  app.put<{ Params: { bookingUrn: string }; Body: { customerCancellationReason: string } }>(
    '/booking/:bookingUrn/cancel',
    {
      ...signedIn,
      schema: {
        params: param('bookingUrn'),
        body: {
          type: 'object',
          required: ['customerCancellationReason'],
          properties: { customerCancellationReason: text(512, 1) },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      db.transaction(() => {
        // Read inside the transaction, so a repeated cancel finds the status CANCELLED and cannot
        // refund twice.
        const booking = ownBooking(db, customer.urn, request.params.bookingUrn);
        if (!booking) throw bookingNotFound();
        if (booking.status === 'CANCELLED')
          throw refuse(422, 'BOOKING_NOT_CANCELLABLE', 'This booking has already been cancelled.');
        // The start time is not checked: a CONFIRMED booking whose start has passed can still be
        // cancelled, and refundRule then gives NONE unless it was made within the last ten
        // minutes.
        if (booking.status !== 'CONFIRMED')
          throw refuse(422, 'BOOKING_NOT_CANCELLABLE', 'A completed booking cannot be cancelled.');
        // For example, treatments of 60 with 20 paid by credit and 42 by card, cancelled five
        // hours ahead: HALF makes 30 due, of which 20 returns as credit and 10 to the card.
        cancelWithRefund(
          db,
          booking,
          request.body.customerCancellationReason.trim(),
          DateTime.now().setZone(ZONE),
        );
      })();
      // The refund is not part of the answer.
      return ok(null);
    },
  );

  app.post<{ Params: { bookingUrn: string } }>(
    '/booking/:bookingUrn/call-therapist',
    { ...signedIn, schema: { params: param('bookingUrn') } },
    async (request) => {
      const customer = requireCustomer(request);
      const booking = ownBooking(db, customer.urn, request.params.bookingUrn);
      if (!booking) throw bookingNotFound();
      // Only a cancelled booking rules out a call; a completed one still allows it.
      if (booking.status === 'CANCELLED')
        throw refuse(
          422,
          'CALL_NOT_ALLOWED',
          'You cannot call the therapist of a cancelled booking.',
        );
      // This id is the handle of the call: the client sends it back in the PUT below to abort it.
      const uuid = randomUUID();
      startCall(db, booking.urn, customer.urn, uuid);
      return ok({ uuid });
    },
  );

  app.put<{ Params: { bookingUrn: string }; Body: { uuid: string } }>(
    '/booking/:bookingUrn/call-therapist',
    {
      ...signedIn,
      schema: {
        params: param('bookingUrn'),
        body: { type: 'object', required: ['uuid'], properties: { uuid: text(64, 1) } },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // The call is looked up by its id together with the booking and the signed-in customer, so
      // the id alone is not enough. When abortCall reports failure, the answer is 404.
      if (!abortCall(db, request.body.uuid, request.params.bookingUrn, customer.urn))
        throw notFound('There is no such call for this booking.', 'CALL_NOT_FOUND');
      return ok(null);
    },
  );

  app.get('/customer/rate/booking', signedIn, async (request) => {
    const customer = requireCustomer(request);
    const origin = originOf(request);
    const rows = awaitingRatingOf(db, customer.urn);
    const cache = new Map();
    return ok(rows.map((row) => bookingShape(db, row, origin, cache)));
  });

  app.post<{ Body: RatingRequest }>(
    '/customer/rate/booking',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['bookingUrn', 'rate'],
          properties: {
            bookingUrn: urn,
            rate: { type: 'integer', minimum: 1, maximum: 5 },
            comment: text(2000),
            tipAmount: { type: 'integer', minimum: 0, maximum: 1000 },
            paymentMethodToken: text(200),
            paymentMethodNonce: text(200),
          },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // The defaults let the code below trim the comment and compare the tip without checking for
      // undefined.
      const { bookingUrn, rate, comment = '', tipAmount = 0 } = request.body;
      db.transaction(() => {
        const booking = ownBooking(db, customer.urn, bookingUrn);
        if (!booking) throw bookingNotFound();
        if (booking.status !== 'COMPLETED')
          throw refuse(422, 'BOOKING_NOT_COMPLETED', 'Only a completed booking can be rated.');
        // null means not rated yet. As the check and the write share a transaction, a repeated
        // request cannot add a second review or take the tip again.
        if (booking.rating !== null)
          throw refuse(409, 'BOOKING_ALREADY_RATED', 'You have already rated this booking.');
        // The tip is taken after the status checks and before anything is stored, so a refused
        // payment leaves the booking unrated and the customer can try again.
        if (tipAmount > 0) {
          const refusal = takePayment(db, customer.urn, request.body);
          if (refusal) throw refuse(422, 'PAYMENT_FAILED', refusal);
        }
        // The review comes first because rateBooking stores its URN with the booking. Only the
        // customer's first name goes into it.
        const reviewUrn = addReview(db, {
          therapistUrn: booking.therapist_urn,
          rating: rate,
          created_date: DateTime.now().setZone(ZONE).toISO()!,
          reviewer: customer.firstName,
          comment: comment.trim(),
        });
        // A tip of 0 is stored as null, the same as no tip at all.
        rateBooking(db, booking.id, {
          rate,
          comment: comment.trim(),
          tipAmount: tipAmount > 0 ? tipAmount : null,
          reviewUrn,
        });
      })();
      return ok(null);
    },
  );
};
