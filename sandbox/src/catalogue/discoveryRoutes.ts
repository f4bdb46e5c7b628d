/* Finding a therapist: categories, featured lists, postcodes, search, profiles, free times, reviews. */
import { DateTime } from 'luxon';
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import { isValidEmail } from '../accounts/customers';
import { SandboxError, notFound, ok, optionalCustomer, requireCustomer } from '../http';
import { originOf, param, signedIn, text, urn } from './common';
import { imageUrl } from './images';
import { therapistPayload } from './payloads';
import { compactPostcode, formatPostcode, isCoveredOutcode, outcodeOf } from './postcodes';
import { SearchQuery, LEAD_MINUTES, searchTherapists } from './search';
import { availabilityByDay, ZONE } from './slots';
import { busyBetween, favouritesOf, loadTherapist, ratingOf } from './store';
import { TherapistRecord } from './therapists';
import { categoryUrn, findTreatment } from './treatments';
import { TERMS_TEXT } from './terms';

/**
 * Answers the requests a customer makes before booking: browsing categories and featured lists,
 * checking postcodes, searching therapists, and reading profiles, free times and reviews.
 * Browsing, search and reviews work without a session, while address lookup, availability and
 * favourites need a signed-in customer. Routes that name a therapist go through requireTherapist,
 * so an unknown URN gets the same refusal in each. Free times depend on visitDuration, which adds
 * up the chosen treatments and refuses those the therapist does not offer.
 */
export const MARKETING_MESSAGE =
  'Same-day appointments across central London \u2013 book before 6pm.';

/**
 * Builds the error without throwing it, so the caller's throw stays visible to the type checker.
 */
export const therapistNotFound = () =>
  notFound('Sorry, we could not find this therapist.', 'THERAPIST_NOT_FOUND');

/**
 * Turns a missing therapist into an error, so handlers can use the record without testing for
 * undefined.
 */
export function requireTherapist(db: AreaOptions['db'], therapistUrn: string): TherapistRecord {
  const therapist = loadTherapist(db, therapistUrn);
  if (!therapist) throw therapistNotFound();
  return therapist;
}

/**
 * At least one treatment is required, so the duration worked out for a visit is never an empty
 * sum.
 */
const serviceUrnList = { type: 'array', minItems: 1, maxItems: 20, items: urn } as const;

export const discoveryRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  // Guests browse too, so the list is answered with or without a session.
  app.get('/service/category', async (request) => {
    const origin = originOf(request);
    const rows = db.prepare('SELECT code, name FROM categories ORDER BY position').all() as {
      code: string;
      name: string;
    }[];
    // The picture name uses the code as stored, while the app gets it in capitals: a stored code
    // of nails gives category-nails and NAILS.
    return ok(
      rows.map((row) => ({
        '@id': categoryUrn(row.code),
        name: row.name,
        image: imageUrl(origin, `category-${row.code}`),
        code: row.code.toUpperCase(),
      })),
    );
  });

  app.get('/treatment-list', async (request) => {
    const origin = originOf(request);
    const rows = db
      .prepare(
        'SELECT urn, name, description, image, header_images FROM featured_lists ORDER BY position',
      )
      .all() as {
      urn: string;
      name: string;
      description: string;
      image: string;
      header_images: string;
    }[];
    // header_images is a JSON array of picture names; each becomes a full URL on the origin of
    // this request, so none is stored with a host.
    return ok(
      rows.map((row) => ({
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
      const row = db
        .prepare('SELECT treatment_urns FROM featured_lists WHERE urn = ?')
        .get(request.params.urn) as { treatment_urns: string } | undefined;
      if (!row)
        throw notFound('This featured list is no longer available.', 'TREATMENT_LIST_NOT_FOUND');
      // The stored URNs must all be known to findTreatment, since the result is used without a
      // check. The order of the array is the order the app receives.
      const treatments = (JSON.parse(row.treatment_urns) as string[]).map((urn) =>
        findTreatment(urn)!,
      );
      // Prices here are the classic ones, because a featured list is not tied to a therapist. The
      // single category is wrapped in an array.
      return ok(
        treatments.map((treatment) => ({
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

  // An area that is not covered is a normal answer with isSupported false, not an error. Only the
  // outcode decides.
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
      // The schema limits only type and length, so the form of the e-mail address is tested here.
      if (!isValidEmail(email))
        throw new SandboxError(422, 'EMAIL_INVALID', 'Please enter a valid e-mail address.');
      // Trimming and a fixed letter case make repeated sign-ups compare equal. A row that breaks a
      // uniqueness constraint is skipped silently, and the client still gets a success answer.
      db.prepare(
        'INSERT OR IGNORE INTO postcode_subscriptions (email, postcode, created_at) VALUES (?, ?, ?)',
      ).run(email.trim().toLowerCase(), postcode.trim().toUpperCase(), DateTime.now().toISO());
      return ok(null);
    },
  );

  app.get<{ Params: { postcode: string } }>(
    '/postcodes/:postcode/autocomplete',
    { ...signedIn, schema: { params: param('postcode', 40) } },
    async (request) => {
      // Called only to refuse a request without a customer; the result does not depend on who
      // asks.
      requireCustomer(request);
      // Only capital letters and digits survive, so a typed % or _ cannot act as a wildcard in the
      // LIKE pattern below.
      const prefix = compactPostcode(request.params.postcode).replace(/[^A-Z0-9]/g, '');
      // An empty prefix would become the pattern % and match every postcode, so it gets an empty
      // list instead.
      if (!prefix) return ok([]);
      // A prefix of SW1 searches for SW1% in the compact column, but the answer gives the postcode
      // column; at most ten come back.
      const rows = db
        .prepare('SELECT postcode FROM postcodes WHERE compact LIKE ? ORDER BY postcode LIMIT 10')
        .all(`${prefix}%`) as { postcode: string }[];
      return ok(rows.map((row) => row.postcode));
    },
  );

  app.get<{ Params: { postcode: string } }>(
    '/postcodes/:postcode/lookup',
    { ...signedIn, schema: { params: param('postcode', 40) } },
    async (request) => {
      requireCustomer(request);
      // The rows are matched on the exact text, so the input must first be brought into the stored
      // form. The same value is then put on each address sent.
      const postcode = formatPostcode(request.params.postcode);
      const rows = db
        .prepare(
          'SELECT address1, address2 FROM postcode_addresses WHERE postcode = ? ORDER BY position',
        )
        .all(postcode) as { address1: string; address2: string }[];
      // No rows means that this postcode has no listed addresses, which is reported as not found
      // rather than as an empty list.
      if (rows.length === 0) {
        throw notFound('We could not find any addresses for this postcode.', 'POSTCODE_NOT_FOUND');
      }
      return ok(rows.map((row) => ({ ...row, postcode, city: 'London' })));
    },
  );

  // All the filters are optional, as the schema has no required list; searchTherapists receives
  // them as sent.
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
      // Guests may search too; for them the customer URN passed on is undefined.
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

  app.get<{ Params: { therapistUrn: string } }>(
    '/therapists/:therapistUrn',
    { schema: { params: param('therapistUrn') } },
    async (request) => {
      // Loaded before the session is looked at, so an unknown therapist is refused for guests and
      // customers alike.
      const therapist = requireTherapist(db, request.params.therapistUrn);
      const customer = optionalCustomer(request);
      // The favourite mark depends on who is asking, so the same profile can differ between
      // customers. For a guest, favouritesOf is called with undefined.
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
      ...signedIn,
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
      requireCustomer(request);
      const therapist = requireTherapist(db, request.params.therapistUrn);
      // Fails with 422 on a treatment that is not offered, before bookings are searched for busy
      // times.
      const duration = visitDuration(therapist, request.body.serviceUrns);
      const now = DateTime.now().setZone(ZONE);
      // Midnight in ZONE, not in the server's own zone, so the days match the therapist's local
      // calendar.
      const today = now.startOf('day');
      // Covers 31 calendar days from today's midnight. Because the days are added in ZONE, the end
      // is also a local midnight when the clocks change in between.
      const busy = busyBetween(
        db,
        today.toMillis(),
        today.plus({ days: 31 }).toMillis(),
        therapist.urn,
      );
      // A therapist with no entry in the map has nothing booked, hence the empty list. The last
      // argument counts the lead time from the present moment, not from midnight.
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
      // Reviews are sorted by their number, highest first, and all of them are sent at once.
      const rows = db
        .prepare(
          'SELECT number, rating, created_date, reviewer, comment, icon FROM reviews WHERE therapist_urn = ? ORDER BY number DESC',
        )
        .all(therapist.urn) as {
        number: number;
        rating: number;
        created_date: string;
        reviewer: string;
        comment: string;
        icon: string | null;
      }[];
      // The public URN is built from the number: review 12 becomes urn:zuvia:review:12. The icon
      // URL is left out when the row has none.
      return ok(
        rows.map((row) => ({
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
    // Oldest favourite first; rowid settles the order of two saved at the same moment.
    const rows = db
      .prepare(
        'SELECT therapist_urn AS urn FROM favourites WHERE customer_urn = ? ORDER BY created_at, rowid',
      )
      .all(customer.urn) as { urn: string }[];
    // A favourite whose therapist can no longer be loaded is dropped from the list instead of
    // failing the whole request.
    const therapists = rows
      .map((row) => loadTherapist(db, row.urn))
      .filter((therapist) => therapist !== undefined);
    // Each therapist here comes from the favourites table, so the mark is true without another
    // lookup.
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
      // The therapist must exist for removing a favourite as well as for adding one. The URN of
      // the loaded record is what gets written.
      const therapist = requireTherapist(db, request.body.therapistUrn);
      if (request.body.makeFavourite) {
        // When a uniqueness constraint finds the pair already saved, the old row and its
        // created_at stay, so its place in the list does not change. UTC keeps the text sortable
        // across clock changes.
        db.prepare(
          'INSERT OR IGNORE INTO favourites (customer_urn, therapist_urn, created_at) VALUES (?, ?, ?)',
        ).run(customer.urn, therapist.urn, DateTime.utc().toISO());
      } else {
        // Removing a therapist who is not a favourite deletes nothing and still succeeds, so the
        // app can repeat the request.
        db.prepare('DELETE FROM favourites WHERE customer_urn = ? AND therapist_urn = ?').run(
          customer.urn,
          therapist.urn,
        );
      }
      return ok(null);
    },
  );
};

/** Minutes the chosen treatments take together; a treatment the therapist does not offer is refused. */
export function visitDuration(therapist: TherapistRecord, serviceUrns: string[]): number {
  // Treatments of 60 and 45 minutes give 105. A URN listed twice counts twice, and the first one
  // not offered ends the sum with an error.
  return serviceUrns.reduce(
    (sum, serviceUrn) => sum + offeredService(therapist, serviceUrn).duration,
    0,
  );
}

export function offeredService(therapist: TherapistRecord, serviceUrn: string) {
  // The line found is the therapist's own, so its duration is the one that therapist works with.
  const service = therapist.services.find((line) => line.urn === serviceUrn);
  // Refusing here keeps an unknown treatment from counting as zero minutes, which would make the
  // visit look shorter than it is.
  if (!service) {
    throw new SandboxError(
      422,
      'SERVICE_NOT_OFFERED',
      `${therapist.name} does not offer one of the chosen treatments.`,
    );
  }
  return service;
}
