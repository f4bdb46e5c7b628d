/*
 * Drives the customer API over HTTP against a running sandbox and checks what a customer sees
 * before booking: categories, featured lists, postcodes, therapist search, free times, reviews and
 * favourites. Requests go through `get`, or through `sandbox.call` where a body or a path outside
 * the API prefix is needed, and leaving out the token makes the caller a guest. The expectations
 * lean on seeded data, such as Sam's three favourites, a therapist without free times and a day
 * four days ahead on which nobody is free. Dates are computed from the current London time, so
 * requested days and expected prefixes move with the clock.
 */
import { DateTime } from 'luxon';

import { SAM, useTestSandbox } from './support';

const api = '/customer-app';
/**
 * Start times are on a whole minute and carry a numeric offset without a colon, as in
 * 2030-06-01T09:30:00+0100. An offset written +01:00 or Z would not match.
 */
const SLOT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{4}$/;
const AMELIA = 'urn:zuvia:therapist:310000101-1'; // mobile, ELITE, nails, covers every area
const OLIVIA = 'urn:zuvia:therapist:310000109-1'; // fully booked for the next 30 days
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';
const MANI_PEDI = 'urn:zuvia:treatment:mani-pedi';

const london = () => DateTime.now().setZone('Europe/London');
/**
 * The offset in the ISO text contains a plus sign, which a query string would decode as a space,
 * so the value has to be encoded. `toISO` is typed as nullable for invalid dates, hence the
 * assertion.
 */
const dayQuery = (day: DateTime) => encodeURIComponent(day.startOf('day').toISO()!);
/**
 * Reads the wall-clock time from fixed character positions and ignores the offset:
 * 2030-06-01T09:30:00+0100 gives 9 * 60 + 30 = 570. It relies on the layout that `SLOT` describes.
 */
const minutesOf = (slot: string) => Number(slot.slice(11, 13)) * 60 + Number(slot.slice(14, 16));

describe('catalogue: discovery', () => {
  const sandbox = useTestSandbox();
  const get = (path: string, token?: string) => sandbox.call('GET', `${api}${path}`, { token });

  it('lists the categories in order, more than ten, for guests too', async () => {
    const reply = await get('/service/category');
    expect(reply.status).toBe(200);
    const names = reply.body.result.map((category: { name: string }) =>
      category.name.toLowerCase(),
    );
    // Only the first nine places are fixed, so further categories may follow in whatever order;
    // the length check below asks for at least eleven in total.
    expect(names.slice(0, 9)).toEqual([
      'nails',
      'hair',
      'makeup',
      'massage',
      'facial',
      'waxing',
      'eyes',
      'tanning',
      'wellness',
    ]);
    expect(names.length).toBeGreaterThan(10);
    expect(reply.body.result[0]).toEqual({
      '@id': 'urn:zuvia:treatment-category:nails',
      name: 'Nails',
      image: `${sandbox.url}/sandbox/images/category-nails.svg`,
      code: 'NAILS',
    });
    // The image address is absolute, so it is fetched directly and without a token, the way an
    // image element would load it.
    const picture = await fetch(reply.body.result[0].image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('refuses a picture name that is not a plain name', async () => {
    // The slashes are percent-encoded so that the dots and slashes reach the server inside one
    // path segment; URL parsing would resolve a literal `../` before sending.
    expect((await sandbox.call('GET', '/sandbox/images/..%2F..%2Fetc.svg')).status).toBe(400);
  });

  it('offers three featured lists whose treatments name their categories', async () => {
    const lists = (await get('/treatment-list')).body.result;
    // The lists may come in any order, so the counts are sorted before comparing. The default sort
    // compares as text, which is fine for single digits but would put 10 before 2.
    expect(
      lists.map((list: { headerImages: string[] }) => list.headerImages.length).sort(),
    ).toEqual([1, 2, 3]);
    const treatments = await get(`/treatment-list/${encodeURIComponent(lists[0].urn)}`);
    expect(treatments.body.result[0]).toEqual({
      urn: expect.stringMatching(/^urn:zuvia:treatment:/),
      name: expect.any(String),
      priceClassic: expect.any(Number),
      duration: expect.any(Number),
      description: expect.any(String),
      categoryUrns: [expect.stringMatching(/^urn:zuvia:treatment-category:/)],
    });
    expect((await get('/treatment-list/urn%3Azuvia%3Atreatment-list%3Anope')).body.error.code).toBe(
      'TREATMENT_LIST_NOT_FOUND',
    );
  });

  it('answers the marketing message and a terms text long enough to scroll', async () => {
    expect((await get('/notifications/marketing-message')).body.result).toEqual({
      enabled: true,
      message: expect.any(String),
    });
    expect((await get('/privacy')).body.result.text.length).toBeGreaterThan(3000);
  });

  // The served rows also vary the spelling: outward part alone, lower case, and no space. All of
  // them must be understood, while a text that is no postcode counts as not served instead of
  // causing an error.
  it.each([
    ['E1', true],
    ['sw1a 1aa', true],
    ['W1D 4DL', true],
    ['EC1A1BB', true],
    ['M1', false],
    ['G1 1XQ', false],
    ['NOWHERE', false],
  ])('says whether %s is served (%s)', async (postcode, isSupported) => {
    const reply = await get(`/postcodes/${encodeURIComponent(postcode)}/supported`);
    expect(reply.body.result).toEqual({ isSupported });
  });

  it('keeps an e-mail for an area not yet served, and refuses a malformed one', async () => {
    const body = { email: 'someone@example.com', postcode: 'M1 1AE' };
    expect(
      (await sandbox.call('POST', `${api}/subscribe/unsupported-postcode`, { body })).status,
    ).toBe(200);
    // Reuses the accepted body and changes only the e-mail, so the refusal can come from nothing
    // else.
    const bad = await sandbox.call('POST', `${api}/subscribe/unsupported-postcode`, {
      body: { ...body, email: 'nope' },
    });
    expect([bad.status, bad.body.error.code]).toEqual([422, 'EMAIL_INVALID']);
  });

  it('suggests full postcodes and finds 3 to 10 addresses at each, for a signed-in customer', async () => {
    const token = await sandbox.signIn(SAM.email);
    expect((await get('/postcodes/sw3/autocomplete')).status).toBe(401);
    const suggestions = (await get('/postcodes/sw3/autocomplete', token)).body.result as string[];
    expect(suggestions.length).toBeGreaterThan(0);
    // The space in the prefix matters: it ties the match to the complete outward code, so a
    // postcode starting SW31 would fail.
    expect(suggestions.every((postcode) => postcode.startsWith('SW3 '))).toBe(true);
    expect((await get('/postcodes/zz9/autocomplete', token)).body.result).toEqual([]);
    // Quotes, percent signs and semicolons must be treated as ordinary text that matches nothing.
    // A bare percent sign acting as a wildcard would return postcodes here.
    expect(
      (await get(`/postcodes/${encodeURIComponent("'%;--")}/autocomplete`, token)).body.result,
    ).toEqual([]);

    // Sends the suggestion back in another spelling, for instance SW3 5ST as sw35st. The lookup
    // must still find it and answer with the spaced, upper-case form.
    const compact = suggestions[0].replace(' ', '').toLowerCase();
    const addresses = (await get(`/postcodes/${compact}/lookup`, token)).body.result;
    expect(addresses.length).toBeGreaterThanOrEqual(3);
    expect(addresses.length).toBeLessThanOrEqual(10);
    expect(addresses[0]).toMatchObject({
      address1: expect.any(String),
      address2: expect.any(String),
      postcode: suggestions[0],
    });
    expect((await get('/postcodes/XX1%201XX/lookup', token)).body.error.code).toBe(
      'POSTCODE_NOT_FOUND',
    );
  });

  describe('search', () => {
    // A function, so the date is worked out when a test runs. A day ahead also has no start times
    // that have already passed.
    const tomorrow = () => london().plus({ days: 1 });

    it('finds therapists of the category who serve the postcode, with free times that day', async () => {
      // Kept in one variable so that the query and the prefix check below use the same date even
      // if midnight passes between them.
      const day = tomorrow();
      const reply = await get(
        `/therapists?postcode=${encodeURIComponent('E1 6QE')}&category=nails&date=${dayQuery(day)}&slot=`,
      );
      expect(reply.status).toBe(200);
      const results = reply.body.result;
      // Without this check an empty result would pass, because the loop below would have nothing
      // to test.
      expect(results.length).toBeGreaterThan(0);
      for (const entry of results) {
        const headings = entry.salon.categories.map((category: { name: string }) => category.name);
        expect(headings).toContain('Nails');
        expect(entry.availability.length).toBeGreaterThan(0);
        expect(
          entry.availability.every(
            (slot: string) => SLOT.test(slot) && slot.startsWith(day.toFormat('yyyy-LL-dd')),
          ),
        ).toBe(true);
        expect(entry.isFavourite).toBe(false);
      }
    });

    // Noon and 17:00 both belong to the afternoon: 720 and 1020 minutes satisfy the second row,
    // while 17:30, at 1050, is already evening.
    it.each([
      ['Morning', (minutes: number) => minutes < 12 * 60],
      ['Afternoon', (minutes: number) => minutes >= 12 * 60 && minutes <= 17 * 60],
      ['Evening', (minutes: number) => minutes > 17 * 60],
    ])('keeps to the %s slot', async (slot, fits) => {
      const results = (
        await get(`/therapists?postcode=W2&date=${dayQuery(tomorrow())}&slot=${slot}`)
      ).body.result;
      expect(results.length).toBeGreaterThan(0);
      expect(
        results
          .flatMap((entry: { availability: string[] }) => entry.availability)
          .every((time: string) => fits(minutesOf(time))),
      ).toBe(true);
    });

    it('finds nobody outside the served area, on the fully booked day, or for an unknown category', async () => {
      expect(
        (await get(`/therapists?postcode=M1&date=${dayQuery(tomorrow())}`)).body.result,
      ).toEqual([]);
      // Postcode E1 is served, so the empty answer comes from the day itself. The availability
      // test further down relies on the same offset of four days.
      expect(
        (await get(`/therapists?postcode=E1&date=${dayQuery(london().plus({ days: 4 }))}`)).body
          .result,
      ).toEqual([]);
      // An unknown category gives an empty list rather than an error, even with a served postcode
      // and an ordinary day.
      expect(
        (await get(`/therapists?postcode=E1&category=knitting&date=${dayQuery(tomorrow())}`)).body
          .result,
      ).toEqual([]);
    });

    it('keeps to a featured treatment and marks the signed-in customer\u2019s favourites', async () => {
      const token = await sandbox.signIn(SAM.email);
      // Neither a date nor a category is sent; the treatment alone narrows the search.
      const results = (
        await get(`/therapists?postcode=E1&treatmentUrn=${encodeURIComponent(GEL_MANICURE)}`, token)
      ).body.result;
      expect(results.length).toBeGreaterThan(0);
      for (const entry of results) {
        expect(
          entry.therapist.services.map((service: { '@id': string }) => service['@id']),
        ).toContain(GEL_MANICURE);
      }
      // Amelia must be among the results: if `find` returned undefined, reading `isFavourite`
      // would throw and fail the test.
      expect(
        results.find((entry: { therapist: { '@id': string } }) => entry.therapist['@id'] === AMELIA)
          .isFavourite,
      ).toBe(true);
    });

    it('carries the BREAST_CANCER panel on one entry for an October day only', async () => {
      const now = london();
      // Outside October this picks the 15th of the next October: in March that is this year's, in
      // November next year's, so the day lies ahead.
      const october =
        now.month === 10
          ? now.plus({ days: 1 })
          : DateTime.fromObject(
              { year: now.month > 10 ? now.year + 1 : now.year, month: 10, day: 15 },
              { zone: 'Europe/London' },
            );
      const panels = (entries: { panelBefore?: string }[]) =>
        entries.filter((entry) => entry.panelBefore === 'BREAST_CANCER');
      // One panel for the whole answer, not one for each therapist, so the count has to be exactly
      // one.
      expect(
        panels((await get(`/therapists?postcode=E1&date=${dayQuery(october)}`)).body.result),
      ).toHaveLength(1);
      // Luxon keeps the day when the month changes and lowers it where the month is too short, so
      // the 31st becomes 30 November.
      const november = october.set({ month: 11 });
      expect(
        panels((await get(`/therapists?postcode=E1&date=${dayQuery(november)}`)).body.result),
      ).toHaveLength(0);
    });
  });

  describe('therapists', () => {
    it('answers a therapist with services, salon and tier', async () => {
      const reply = await get(`/therapists/${encodeURIComponent(AMELIA)}`);
      const { therapist, salon, isFavourite } = reply.body.result;
      expect(therapist).toMatchObject({
        '@id': AMELIA,
        name: 'Amelia Hart',
        tier: 'ELITE',
        isElite: true,
      });
      expect(therapist.services.length).toBeGreaterThanOrEqual(5);
      expect(therapist.services.length).toBeLessThanOrEqual(15);
      expect(salon).toMatchObject({
        isMobile: true,
        recommended: true,
        logoImages: [expect.stringContaining('/sandbox/images/')],
      });
      // A mobile therapist comes to the customer, so the salon has no address field; the salon in
      // the next test does have one.
      expect(salon.address).toBeUndefined();
      expect(isFavourite).toBe(false);
      expect((await get('/therapists/urn%3Azuvia%3Atherapist%3A0')).body.error.code).toBe(
        'THERAPIST_NOT_FOUND',
      );
    });

    it('has a salon with its address, and the three pseudo-category therapists', async () => {
      const salon = (await get('/therapists/urn%3Azuvia%3Atherapist%3A320000201-1')).body.result
        .salon;
      expect(salon).toMatchObject({
        isMobile: false,
        name: 'The Nail Loft Soho',
        address: { postcode: 'W1D 4DL' },
      });
      for (const [urn, heading] of [
        ['urn:zuvia:therapist:487189872-1', 'Men'],
        ['urn:zuvia:therapist:163797328-1', 'Groups'],
        ['urn:zuvia:therapist:851834729-1', 'Health'],
      ]) {
        const result = (await get(`/therapists/${encodeURIComponent(urn)}`)).body.result;
        // An exact comparison: the heading must be the therapist's only category, not one among
        // several.
        expect(result.salon.categories.map((category: { name: string }) => category.name)).toEqual([
          heading,
        ]);
      }
    });

    it('groups free start times by day, fewer and earlier for longer visits', async () => {
      const token = await sandbox.signIn(SAM.email);
      const path = `${api}/therapists/${encodeURIComponent(AMELIA)}/availability`;
      const short = (
        await sandbox.call('POST', path, { token, body: { serviceUrns: [GEL_MANICURE] } })
      ).body.result;
      // Sends three treatments, one of them twice. The checks below count 180 minutes for this
      // visit against 45 for the single manicure.
      const long = (
        await sandbox.call('POST', path, {
          token,
          body: { serviceUrns: [MANI_PEDI, GEL_MANICURE, GEL_MANICURE] },
        })
      ).body.result;
      const days = Object.keys(short);
      expect(days.length).toBeGreaterThan(15);
      for (const day of days) {
        expect(short[day].every((slot: string) => SLOT.test(slot) && slot.startsWith(day))).toBe(
          true,
        );
        // Starts lie on the half hour and the visit must end by 20:00. With 45 minutes the last
        // possible start is 19:00, since 19:30 would end at 20:15; with 180 minutes it is 17:00.
        expect(
          short[day].every(
            (slot: string) => minutesOf(slot) % 30 === 0 && minutesOf(slot) + 45 <= 20 * 60,
          ),
        ).toBe(true);
        // A day on which the long visit does not fit may be missing from the answer, so it is read
        // as an empty list.
        expect((long[day] ?? []).every((slot: string) => minutesOf(slot) + 180 <= 20 * 60)).toBe(
          true,
        );
        expect((long[day] ?? []).length).toBeLessThan(short[day].length);
      }
      // A day without free times has no key at all, instead of a key with an empty list.
      expect(days).not.toContain(london().plus({ days: 4 }).toFormat('yyyy-LL-dd'));
    });

    it('answers a guest without a token, who chooses a time before signing in', async () => {
      const reply = await sandbox.call(
        'POST',
        `${api}/therapists/${encodeURIComponent(AMELIA)}/availability`,
        { body: { serviceUrns: [GEL_MANICURE] } },
      );
      expect(reply.status).toBe(200);
      expect(Object.values(reply.body.result).flat().length).toBeGreaterThan(0);
    });

    // The statuses differ by cause: a well-formed request for something not offered gets 422,
    // while an empty treatment list is rejected as a bad request with 400.
    it.each([
      [
        'for a treatment the therapist does not offer',
        'token',
        { serviceUrns: ['urn:zuvia:treatment:balayage'] },
        422,
      ],
      ['without treatments', 'token', { serviceUrns: [] }, 400],
    ])('refuses availability %s', async (_, withToken, body, status) => {
      const token = withToken ? await sandbox.signIn(SAM.email) : undefined;
      const reply = await sandbox.call(
        'POST',
        `${api}/therapists/${encodeURIComponent(AMELIA)}/availability`,
        { token, body },
      );
      expect(reply.status).toBe(status);
    });

    it('has no free time at all for a fully booked therapist', async () => {
      const token = await sandbox.signIn(SAM.email);
      // Asks for a treatment taken from the therapist's own list; one not offered would be refused
      // with 422 and would show nothing about the calendar.
      const services = (await get(`/therapists/${encodeURIComponent(OLIVIA)}`)).body.result
        .therapist.services;
      const reply = await sandbox.call(
        'POST',
        `${api}/therapists/${encodeURIComponent(OLIVIA)}/availability`,
        {
          token,
          body: { serviceUrns: [services[0]['@id']] },
        },
      );
      expect(reply.body.result).toEqual({});
    });

    it('answers reviews rated 1 to 5 with review URNs, newest first', async () => {
      const reviews = (await get(`/reviews/${encodeURIComponent(AMELIA)}`)).body.result;
      expect(reviews.length).toBeGreaterThan(0);
      // The number at the end of the URN stands in for age: a higher number means a newer review.
      const numbers = reviews.map((review: { urn: string }) =>
        Number(review.urn.replace('urn:zuvia:review:', '')),
      );
      // Sorts a copy, because `sort` works in place; sorting `numbers` itself would compare the
      // array with itself and always pass.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      for (const review of reviews) {
        expect(review.rating).toBeGreaterThanOrEqual(1);
        expect(review.rating).toBeLessThanOrEqual(5);
        // By default Luxon does not throw on unparsable text but returns an invalid date, so the
        // flag has to be checked.
        expect(DateTime.fromISO(review.createdDate).isValid).toBe(true);
      }
    });
  });

  describe('favourites', () => {
    it('lists, adds and removes the customer\u2019s favourites', async () => {
      const token = await sandbox.signIn(SAM.email);
      // Fetches the list again on every call, so the later comparison sees the server's state
      // after the changes.
      const urns = async () =>
        (await get('/customer/favourite', token)).body.result.map(
          (entry: { therapist: { '@id': string } }) => entry.therapist['@id'],
        );
      expect(await urns()).toEqual([
        AMELIA,
        'urn:zuvia:therapist:310000103-1',
        'urn:zuvia:therapist:320000203-1',
      ]);
      const change = (therapistUrn: string, makeFavourite: boolean) =>
        sandbox.call('POST', `${api}/customer/favourite`, {
          token,
          body: { therapistUrn, makeFavourite },
        });
      expect((await change(OLIVIA, true)).status).toBe(200);
      expect((await change(AMELIA, false)).status).toBe(200);
      // The remaining favourites keep their order and a new one goes to the end.
      expect(await urns()).toEqual([
        'urn:zuvia:therapist:310000103-1',
        'urn:zuvia:therapist:320000203-1',
        OLIVIA,
      ]);
      expect(
        (await get(`/therapists/${encodeURIComponent(OLIVIA)}`, token)).body.result.isFavourite,
      ).toBe(true);
      expect((await change('urn:zuvia:therapist:0', true)).body.error.code).toBe(
        'THERAPIST_NOT_FOUND',
      );
      expect((await get('/customer/favourite')).status).toBe(401);
    });
  });
});
