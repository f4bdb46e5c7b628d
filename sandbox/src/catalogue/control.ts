/* Control routes of the catalogue: finishing a booking by hand, and the generated pictures. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import { SandboxError, notFound, ok } from '../http';
import { bookingByUrn, bookingShape } from './bookings';
import { originOf, param } from './common';
import { IMAGE_NAME, renderImage } from './images';

/**
 * Lets a confirmed booking be completed by hand and serves the generated SVG pictures. Completing
 * reads the booking, refuses any status but CONFIRMED, updates the row and answers with the
 * booking shaped as the app sees it. The picture route draws from the name alone, without the
 * database.
 */
export const catalogueControl: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.post<{ Params: { bookingUrn: string } }>(
    '/bookings/:bookingUrn/complete',
    { schema: { params: param('bookingUrn') } },
    async (request) => {
      const booking = bookingByUrn(db, request.params.bookingUrn);
      if (!booking) throw notFound('There is no such booking.', 'BOOKING_NOT_FOUND');
      // A second call for the same booking ends here with 409, because the first has already made
      // it COMPLETED.
      if (booking.status !== 'CONFIRMED') {
        throw new SandboxError(
          409,
          'BOOKING_NOT_UPCOMING',
          `The booking is ${booking.status.toLowerCase()}, not upcoming.`,
        );
      }
      // Raising awaiting_rating together with the status marks the booking as waiting for the
      // customer's rating.
      db.prepare("UPDATE bookings SET status = 'COMPLETED', awaiting_rating = 1 WHERE id = ?").run(
        booking.id,
      );
      // The row is read again because booking still holds the status from before the update.
      return ok(bookingShape(db, bookingByUrn(db, booking.urn)!, originOf(request)));
    },
  );

  // The schema checks the name against IMAGE_NAME and its length before renderImage runs. Clients
  // may keep a picture for 86400 seconds, which is one day.
  app.get<{ Params: { name: string } }>(
    '/images/:name.svg',
    {
      schema: {
        params: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', pattern: IMAGE_NAME, maxLength: 120 } },
        },
      },
    },
    async (request, reply) =>
      reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(renderImage(request.params.name)),
  );
};
