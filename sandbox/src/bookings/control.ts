/* Control routes of the bookings: finishing a booking by hand. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import { originOf, param } from '../common';
import { SandboxError, notFound, ok } from '../http';
import { bookingShape } from './shape';
import { bookingByUrn, completeBooking } from './store';

export const bookingsControl: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.post<{ Params: { bookingUrn: string } }>(
    '/bookings/:bookingUrn/complete',
    { schema: { params: param('bookingUrn') } },
    async (request) => {
      const booking = bookingByUrn(db, request.params.bookingUrn);
      if (!booking) throw notFound('There is no such booking.', 'BOOKING_NOT_FOUND');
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
};
