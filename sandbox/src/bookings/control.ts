/* Control routes of the bookings: arranging bookings at any time, finishing them, and their refunds. */
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import { customerByEmail } from '../accounts';
import { addressesOf } from '../addresses';
import type { AreaOptions } from '../area';
import { originOf, param, urn } from '../common';
import { SandboxError, notFound, ok } from '../http';
import { money, refundsOf } from '../payment';
import { ZONE, requireTherapist } from '../therapists';
import { fees } from './routes';
import { bookingShape } from './shape';
import { bookingByUrn, completeBooking, insertBooking, setBookingCreated } from './store';

/**
 * The therapist booked when the request names none. It goes through requireTherapist like a URN
 * from the body, so the default works only while that therapist exists in the database.
 */
const AMELIA = 'urn:zuvia:therapist:310000101-1';
// Far enough either way for any rule a test needs (ahead: the next March clock change is always
// within a year), near enough to stay a plausible booking.
const MINUTES_RANGE = { type: 'number', minimum: -60 * 24 * 30, maximum: 60 * 24 * 370 } as const;
/**
 * An age counted back from now. The minimum of 0 keeps a booking's creation from lying in the
 * future.
 */
const MINUTES_AGO = { type: 'number', minimum: 0, maximum: 60 * 24 * 365 } as const;

/**
 * A negative startsInMinutes puts the start in the past, which is how a booking that is already
 * over can be arranged.
 */
type NewControlBooking = {
  customerEmail: string;
  startsInMinutes: number;
  createdMinutesAgo?: number;
  therapistUrn?: string;
};

const bookingNotFound = () => notFound('There is no such booking.', 'BOOKING_NOT_FOUND');

/**
 * These handlers do not call requireCustomer: the customer is named by e-mail and the booking by
 * URN alone, so a test can arrange data for whichever customer it needs.
 */
export const bookingsControl: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.post<{ Body: NewControlBooking }>(
    '/bookings',
    {
      schema: {
        body: {
          type: 'object',
          required: ['customerEmail', 'startsInMinutes'],
          additionalProperties: false,
          properties: {
            customerEmail: { type: 'string', minLength: 1, maxLength: 254 },
            startsInMinutes: MINUTES_RANGE,
            createdMinutesAgo: MINUTES_AGO,
            therapistUrn: urn,
          },
        },
      },
    },
    async (request) => {
      // The two offsets together choose the refund rule. With startsInMinutes 300 and
      // createdMinutesAgo 60, a cancel sent straight away is past the ten-minute window and about
      // five hours ahead, so refundRule gives HALF.
      const { customerEmail, startsInMinutes, createdMinutesAgo = 0 } = request.body;
      const customer = customerByEmail(db, customerEmail);
      if (!customer)
        throw notFound('There is no customer with this e-mail address.', 'CUSTOMER_NOT_FOUND');
      const therapist = requireTherapist(db, request.body.therapistUrn ?? AMELIA);
      // Free services are passed over so that the booking has a price to refund; the first paid
      // one in the therapist's own order is taken.
      const service = therapist.services.find((line) => line.price > 0);
      if (!service) {
        throw new SandboxError(
          422,
          'NO_PAID_SERVICE',
          `${therapist.name} offers no paid treatment.`,
        );
      }
      // Only the first address is used, and it may be undefined. The check below makes it certain
      // to exist for a mobile therapist, which the insert relies on when it reads the address
      // lines.
      const [address] = addressesOf(db, customer.urn);
      if (therapist.isMobile && !address) {
        throw new SandboxError(
          422,
          'ADDRESS_REQUIRED',
          'The customer has no address for a visit: add one first.',
        );
      }
      // One `now` serves both the start and the creation time, so the gap between them is exactly
      // startsInMinutes + createdMinutesAgo.
      const now = DateTime.now().setZone(ZONE);
      const { fee } = fees(db);
      // Inserts directly, without the checks of createBooking: no free slot, booking limit,
      // minimum amount or payment is asked for. That is what allows a start in the past or at a
      // taken time.
      const row = insertBooking(db, {
        customerUrn: customer.urn,
        therapistUrn: therapist.urn,
        status: 'CONFIRMED',
        startsAt: now.plus({ minutes: startsInMinutes }),
        treatments: [
          {
            urn: service.urn,
            name: service.name,
            duration: service.duration,
            price: service.price,
          },
        ],
        address: therapist.isMobile
          ? { address1: address.address1, address2: address.address2, postcode: address.postcode }
          : undefined,
        subTotal: service.price,
        bookingFee: fee,
        total: money(service.price + fee),
        // Paid by a card nonce, with no credit: the whole total is the card's charge.
        payment: 'nonce',
        origin: 'ios',
        createdAt: now.minus({ minutes: createdMinutesAgo }),
      });
      return ok(bookingShape(db, row, originOf(request)));
    },
  );

  app.post<{ Params: { bookingUrn: string }; Body: { minutesAgo: number } }>(
    '/bookings/:bookingUrn/created',
    {
      schema: {
        params: param('bookingUrn'),
        body: {
          type: 'object',
          required: ['minutesAgo'],
          additionalProperties: false,
          properties: { minutesAgo: MINUTES_AGO },
        },
      },
    },
    async (request) => {
      const booking = bookingByUrn(db, request.params.bookingUrn);
      if (!booking) throw bookingNotFound();
      // Only the creation time moves; the start stays. Sending 10 puts the booking over the
      // ten-minute full refund limit as soon as a millisecond passes, so a test of that window
      // should send 9 or less.
      setBookingCreated(db, booking.id, DateTime.now().minus({ minutes: request.body.minutesAgo }));
      // The row is read again because `booking` still holds the old creation time.
      return ok(bookingShape(db, bookingByUrn(db, booking.urn)!, originOf(request)));
    },
  );

  app.post<{ Params: { bookingUrn: string } }>(
    '/bookings/:bookingUrn/complete',
    { schema: { params: param('bookingUrn') } },
    async (request) => {
      const booking = bookingByUrn(db, request.params.bookingUrn);
      if (!booking) throw bookingNotFound();
      // Only the status is checked, not the start time, so a booking that still lies ahead can be
      // finished. A second call gets 409, as the status is no longer CONFIRMED.
      if (booking.status !== 'CONFIRMED') {
        throw new SandboxError(
          409,
          'BOOKING_NOT_UPCOMING',
          `The booking is ${booking.status.toLowerCase()}, not upcoming.`,
        );
      }
      completeBooking(db, booking.id);
      return ok(bookingShape(db, bookingByUrn(db, booking.urn)!, originOf(request)));
    },
  );

  app.get<{ Querystring: { bookingUrn?: string } }>(
    '/refunds',
    {
      schema: {
        querystring: { type: 'object', properties: { bookingUrn: urn } },
      },
    },
    async (request) => {
      const { bookingUrn } = request.query;
      // An unknown URN is a 404 rather than an empty list, so a mistyped one is noticed. Without a
      // URN, undefined is passed on to refundsOf. Cancelling records a refund even when both
      // amounts are 0.
      if (bookingUrn !== undefined && !bookingByUrn(db, bookingUrn)) throw bookingNotFound();
      return ok(refundsOf(db, bookingUrn));
    },
  );
};
