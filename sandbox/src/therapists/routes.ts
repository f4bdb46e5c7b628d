/* A therapist's profile, free times and reviews, and the customer's favourite therapists. */
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import type { AreaOptions } from '../area';
import { originOf, param, signedIn, urn } from '../common';
import { ok, optionalCustomer, requireCustomer } from '../http';
import { imageUrl } from '../images';
import { therapistPayload } from './payload';
import { requireTherapist, serviceUrnList, visitDuration } from './rules';
import { LEAD_MINUTES, ZONE, availabilityByDay } from './slots';
import {
  busyBetween,
  favouriteUrnsOf,
  favouritesOf,
  loadTherapist,
  ratingOf,
  reviewsOf,
  setFavourite,
} from './store';

export const therapistRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.get<{ Params: { therapistUrn: string } }>(
    '/therapists/:therapistUrn',
    { schema: { params: param('therapistUrn') } },
    async (request) => {
      // Throws the not-found error for an unknown URN, so the lines below can rely on a loaded
      // record.
      const therapist = requireTherapist(db, request.params.therapistUrn);
      // A guest has no customer here; favouritesOf then gets undefined and answers an empty set,
      // which makes isFavourite false.
      const customer = optionalCustomer(request);
      return ok(
        therapistPayload(originOf(request), therapist, {
          rating: ratingOf(db, therapist.urn),
          isFavourite: favouritesOf(db, customer?.urn).has(therapist.urn),
        }),
      );
    },
  );

  app.post<{ Params: { therapistUrn: string }; Body: { serviceUrns: string[] } }>(
    '/therapists/:therapistUrn/availability',
    {
      // Guests see free times too: they choose one before they are asked to sign in.
      schema: {
        params: param('therapistUrn'),
        body: {
          type: 'object',
          required: ['serviceUrns'],
          properties: { serviceUrns: serviceUrnList },
        },
      },
    },
    async (request) => {
      const therapist = requireTherapist(db, request.params.therapistUrn);
      // Adds up the durations on this therapist's own menu and refuses a treatment missing from it
      // with a 422. A URN sent twice counts twice. The schema asks for at least one URN, so the
      // sum has something to add.
      const duration = visitDuration(therapist, request.body.serviceUrns);
      const now = DateTime.now().setZone(ZONE);
      // The zone is set before the day is cut, so the day starts at London midnight whatever zone
      // the server runs in.
      const today = now.startOf('day');
      // The window must cover all the days availabilityByDay walks, BOOKING_DAYS (30) from today;
      // a shorter one would show booked times on the last days as free.
      const busy = busyBetween(
        db,
        today.toMillis(),
        today.plus({ days: 31 }).toMillis(),
        therapist.urn,
      );
      // A therapist with nothing booked has no entry in the map, hence the empty list. With the
      // lead time added, a request at 10:10 gives 10:40, so on a half-hour grid the first start
      // offered is 11:00.
      return ok(
        availabilityByDay(
          today,
          therapist.hours,
          duration,
          busy.get(therapist.urn) ?? [],
          now.plus({ minutes: LEAD_MINUTES }).toMillis(),
        ),
      );
    },
  );

  app.get<{ Params: { therapistUrn: string } }>(
    '/reviews/:therapistUrn',
    { schema: { params: param('therapistUrn') } },
    async (request) => {
      const therapist = requireTherapist(db, request.params.therapistUrn);
      const origin = originOf(request);
      return ok(
        reviewsOf(db, therapist.urn).map((row) => ({
          urn: `urn:zuvia:review:${row.number}`,
          rating: row.rating,
          createdDate: row.created_date,
          reviewer: row.reviewer,
          comment: row.comment,
          ...(row.icon ? { reviewIconUrl: imageUrl(origin, row.icon) } : {}),
        })),
      );
    },
  );

  app.get('/customer/favourite', signedIn, async (request) => {
    const customer = requireCustomer(request);
    const origin = originOf(request);
    // The favourites table has no foreign key, so a stored URN may lack a therapist; such entries
    // are dropped and the rest keep their order.
    const therapists = favouriteUrnsOf(db, customer.urn)
      .map((therapistUrn) => loadTherapist(db, therapistUrn))
      .filter((therapist) => therapist !== undefined);
    return ok(
      therapists.map((therapist) =>
        therapistPayload(origin, therapist, {
          rating: ratingOf(db, therapist.urn),
          isFavourite: true,
        }),
      ),
    );
  });

  app.post<{ Body: { therapistUrn: string; makeFavourite: boolean } }>(
    '/customer/favourite',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['therapistUrn', 'makeFavourite'],
          properties: { therapistUrn: urn, makeFavourite: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // Checked before writing, because the table itself would accept an unknown URN. Removing a
      // favourite goes through the same check.
      const therapist = requireTherapist(db, request.body.therapistUrn);
      setFavourite(
        db,
        customer.urn,
        therapist.urn,
        request.body.makeFavourite,
        DateTime.utc().toISO(),
      );
      return ok(null);
    },
  );
};
