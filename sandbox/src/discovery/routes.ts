/* Finding a therapist: categories, featured lists, served postcodes, the search, and the app's texts. */
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import { isValidEmail } from '../accounts';
import { isCoveredOutcode, outcodeOf } from '../addresses';
import type { AreaOptions } from '../area';
import { originOf, param, text } from '../common';
import { SandboxError, notFound, ok, optionalCustomer } from '../http';
import { imageUrl } from '../images';
import { ZONE, categoryUrn, findTreatment } from '../therapists';
import { type SearchQuery, searchTherapists } from './search';
import { categories, featuredLists, subscribeToPostcode, treatmentsOfList } from './store';
import { TERMS_TEXT } from './terms';

/**
 * Answers the browsing requests: handlers read the store or fixed texts, shape the rows for the
 * app and wrap them with `ok`. Stored picture names become absolute addresses here, using the
 * origin of the current request. Only the search looks at the session, and it works without one.
 * The postcode sign-up is the one route that writes.
 */
export const MARKETING_MESSAGE =
  'Same-day appointments across central London \u2013 book before 6pm.';

export const discoveryRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  // Guests browse too, so the list is answered with or without a session.
  app.get('/service/category', async (request) => {
    // Taken per request because the picture addresses depend on it. The code leaves in upper case
    // while the URN and picture name use it as stored; `searchTherapists` lower-cases the category
    // it is given, so the app can send this form back.
    const origin = originOf(request);
    return ok(
      categories(db).map((row) => ({
        '@id': categoryUrn(row.code),
        name: row.name,
        image: imageUrl(origin, `category-${row.code}`),
        code: row.code.toUpperCase(),
      })),
    );
  });

  // `header_images` holds a JSON array of picture names as text, so it is parsed before each name
  // becomes an address; `image` is a single plain name.
  app.get('/treatment-list', async (request) => {
    const origin = originOf(request);
    return ok(
      featuredLists(db).map((row) => ({
        urn: row.urn,
        name: row.name,
        description: row.description,
        imageUrl: imageUrl(origin, row.image),
        headerImages: (JSON.parse(row.header_images) as string[]).map((name) =>
          imageUrl(origin, name),
        ),
      })),
    );
  });

  app.get<{ Params: { urn: string } }>(
    '/treatment-list/:urn',
    { schema: { params: param('urn') } },
    async (request) => {
      const treatmentUrns = treatmentsOfList(db, request.params.urn);
      // Only an unknown list is refused. A list that exists but holds no treatments gives an empty
      // array, which is truthy, and is answered with an empty result.
      if (!treatmentUrns)
        throw notFound('This featured list is no longer available.', 'TREATMENT_LIST_NOT_FOUND');
      // The `!` relies on each stored URN still being known to `findTreatment`. One that is not
      // would make the whole request fail on `treatment.urn`, not just drop that entry.
      return ok(
        treatmentUrns
          .map((urn) => findTreatment(urn)!)
          .map((treatment) => ({
            urn: treatment.urn,
            name: treatment.name,
            priceClassic: treatment.priceClassic,
            duration: treatment.duration,
            description: treatment.description,
            categoryUrns: [categoryUrn(treatment.category)],
          })),
      );
    },
  );

  app.get('/notifications/marketing-message', async () =>
    ok({ enabled: true, message: MARKETING_MESSAGE }),
  );

  app.get('/privacy', async () => ok({ text: TERMS_TEXT }));

  // An area that is not covered is a normal answer with `isSupported: false`, not an error, so the
  // app can go on to offer the sign-up below.
  app.get<{ Params: { postcode: string } }>(
    '/postcodes/:postcode/supported',
    { schema: { params: param('postcode', 40) } },
    async (request) => ok({ isSupported: isCoveredOutcode(outcodeOf(request.params.postcode)) }),
  );

  app.post<{ Body: { email: string; postcode: string } }>(
    '/subscribe/unsupported-postcode',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'postcode'],
          properties: { email: text(254, 1), postcode: text(40, 1) },
        },
      },
    },
    async (request) => {
      const { email, postcode } = request.body;
      // The schema has already refused missing fields; this adds the check of the address format,
      // with its own 422 code, before anything is written.
      if (!isValidEmail(email))
        throw new SandboxError(422, 'EMAIL_INVALID', 'Please enter a valid e-mail address.');
      subscribeToPostcode(
        db,
        email.trim().toLowerCase(),
        postcode.trim().toUpperCase(),
        DateTime.now().toISO(),
      );
      // A repeated sign-up gets this same answer, as the store ignores duplicates without
      // reporting them.
      return ok(null);
    },
  );

  // No parameter is required, and blank or "null" values pass the schema; `given` in the search
  // turns those into undefined.
  app.get<{ Querystring: SearchQuery }>(
    '/therapists',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            postcode: text(40),
            category: text(60),
            date: text(40),
            slot: text(20),
            treatmentUrn: text(200),
          },
        },
      },
    },
    async (request) => {
      // A missing or expired session gives undefined and the search goes on as a guest's; the URN
      // serves only to mark favourites. `now` is read once, so the current day and the earliest
      // bookable time come from the same instant.
      const customer = optionalCustomer(request);
      return ok(
        searchTherapists(db, request.query, {
          customerUrn: customer?.urn,
          origin: originOf(request),
          now: DateTime.now().setZone(ZONE),
        }),
      );
    },
  );
};
