/*
 * Exercises the signed-in side of the customer API: stored addresses, promotional codes and
 * credit, and a booking's life from free slot through cancelling or completing to rating and tip.
 * A typical test signs in, asks for availability to obtain a bookable slot, posts a booking built
 * by `bookingRequest` and then reads the lists or the balance again to confirm the effect. Routes
 * under `/sandbox` steer the server directly, for example to complete a booking or set credit. The
 * tests expect the seeded state at their start: one raises Sam's credit to 40, yet the booking
 * test counts on 15 again. Several tests use Alex as a second customer to show that data stays
 * with its owner.
 */
import { ALEX, SAM, gelManicureAtSamsHome, useTestSandbox } from './support';

const api = '/customer-app';
const AMELIA = 'urn:zuvia:therapist:310000101-1'; // mobile, covers every area
const SALON = 'urn:zuvia:therapist:320000201-1'; // The Nail Loft Soho
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';
const SAM_HOME = 'urn:zuvia:address:5001';
const SAM_UPCOMING = 'urn:zuvia:booking:70001';
const SAM_AWAITING_RATING = 'urn:zuvia:booking:70003';
const ALEX_UPCOMING = 'urn:zuvia:booking:70006';

describe('catalogue: addresses, checkout and bookings', () => {
  const sandbox = useTestSandbox();
  // The body is typed `unknown` so that tests can send incomplete or malformed requests. Leaving
  // out the token sends the request as a guest.
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    sandbox.call(method, `${api}${path}`, { token, body });

  // Asks the server for a slot instead of computing one, since a booking at a time that is not on
  // offer is refused with 409.
  const firstFreeSlot = async (token: string, therapistUrn: string, serviceUrns: string[]) => {
    const reply = await call(
      'POST',
      `/therapists/${encodeURIComponent(therapistUrn)}/availability`,
      token,
      { serviceUrns },
    );
    const days = Object.values(reply.body.result as Record<string, string[]>);
    // Takes the earliest listed time of the second day in the answer, not of the first. It
    // therefore needs at least two days with free times; with fewer, `days[1]` is undefined and
    // the test fails here.
    return days[1][0];
  };

  /** A booking of a gel manicure at Sam's home, paid with a fresh nonce of the customer of `token`. */
  const bookingRequest = async (
    token: string,
    bookingDate: string,
    extra: Record<string, unknown> = {},
  ) => ({
    ...gelManicureAtSamsHome(bookingDate),
    paymentMethodNonce: await sandbox.nonce(token),
    creditBalance: 0,
    ...extra,
  });

  describe('addresses', () => {
    it('lists, adds, changes and deletes the customer\u2019s own addresses, up to eight of them', async () => {
      const token = await sandbox.signIn(SAM.email);
      const list = async () => (await call('GET', '/customer/address', token)).body.result;
      expect(await list()).toEqual([
        {
          '@id': SAM_HOME,
          urn: SAM_HOME,
          address1: 'Flat 4',
          address2: '27 Fournier Street',
          postcode: 'E1 6QE',
          city: 'London',
        },
        expect.objectContaining({ urn: 'urn:zuvia:address:5002', postcode: 'SW3 5ST' }),
      ]);
      // The input is untidy on purpose: the reply must have the outer spaces trimmed from the
      // first line and wc2h9aa rewritten as WC2H 9AA.
      const added = await call('POST', '/customer/address', token, {
        address1: ' 1 Neal Street ',
        address2: '',
        postcode: 'wc2h9aa',
      });
      const urn = added.body.result.address.urn;
      // The URN is assigned by the server, so it is taken from the reply and the comparison checks
      // the remaining fields. An empty second line is kept as an empty string.
      expect(added.body.result.address).toEqual({
        urn,
        address1: '1 Neal Street',
        address2: '',
        postcode: 'WC2H 9AA',
      });
      expect(
        (
          await call('PUT', '/customer/address', token, {
            '@id': urn,
            address1: '2 Neal Street',
            address2: 'Top floor',
            postcode: 'WC2H 9AA',
          })
        ).status,
      ).toBe(200);
      // A new address goes to the end of the list, and changing it leaves it there.
      expect((await list()).at(-1)).toMatchObject({
        urn,
        address1: '2 Neal Street',
        address2: 'Top floor',
      });
      expect(
        (await call('DELETE', `/customer/address/${encodeURIComponent(urn)}`, token)).status,
      ).toBe(200);
      // Back to the two seeded addresses, which the count below depends on.
      expect(await list()).toHaveLength(2);

      // Leaves out `address2` altogether, which the server accepts; only the first line and the
      // postcode are needed.
      const add = (i: number) =>
        call('POST', '/customer/address', token, {
          address1: `${i} Upper Street`,
          postcode: 'N1 0PN',
        });
      // Two seeded addresses plus six make exactly eight, so each of these must still succeed.
      // They are sent one after another so that the limit is reached at a known point.
      for (let i = 0; i < 6; i++) expect((await add(i)).status).toBe(200);
      // The seventh call would create the ninth address and is the first one refused.
      const ninth = await add(6);
      expect([ninth.status, ninth.body.error]).toEqual([
        422,
        {
          code: 'ADDRESS_LIMIT_REACHED',
          message: 'You can store up to 8 addresses. Please edit or delete one to continue.',
        },
      ]);
      // The refused address must not have been stored.
      expect(await list()).toHaveLength(8);
    });

    // A field that is present but unacceptable gives 422 with its own code, while a missing field
    // gives 400. A first line of nothing but spaces counts as empty, in keeping with the trimming.
    it.each([
      [
        'a malformed postcode',
        { address1: '1 Neal Street', postcode: 'NOPE' },
        422,
        'POSTCODE_INVALID',
      ],
      ['an empty first line', { address1: '   ', postcode: 'N1 0PN' }, 422, 'ADDRESS_INVALID'],
      ['a missing postcode', { address1: '1 Neal Street' }, 400, 'BAD_REQUEST'],
    ])('refuses an address with %s', async (_, body, status, code) => {
      const token = await sandbox.signIn(SAM.email);
      const reply = await call('POST', '/customer/address', token, body);
      expect([reply.status, reply.body.error.code]).toEqual([status, code]);
    });

    it('never lets one customer see or change another\u2019s addresses', async () => {
      const alex = await sandbox.signIn(ALEX.email);
      const own = (await call('GET', '/customer/address', alex)).body.result;
      expect(own.map((address: { urn: string }) => address.urn)).toEqual([
        'urn:zuvia:address:5003',
      ]);
      // Uses Sam's real address URN with an otherwise valid body, so ownership is the only reason
      // to refuse.
      const put = await call('PUT', '/customer/address', alex, {
        '@id': SAM_HOME,
        address1: 'Mine now',
        address2: '',
        postcode: 'E1 6QE',
      });
      const del = await call('DELETE', `/customer/address/${encodeURIComponent(SAM_HOME)}`, alex);
      // The answer is 404, as for an address that does not exist, so Alex does not learn that the
      // URN belongs to somebody.
      expect([put.status, del.status]).toEqual([404, 404]);
      const sam = await sandbox.signIn(SAM.email);
      // Reads the address again as its owner, because the status alone would not prove that
      // nothing was changed.
      expect((await call('GET', '/customer/address', sam)).body.result[0].address1).toBe('Flat 4');
      expect((await call('GET', '/customer/address')).status).toBe(401);
    });
  });

  describe('promotions and credit', () => {
    // Codes are matched regardless of case and surrounding spaces, and the reply gives the tidy
    // form. An unknown code is a normal answer with `isValid` false here; using the same code in a
    // booking is refused with 422.
    it.each([
      [
        'WELCOME21',
        { isValid: true, code: 'WELCOME21', deduction: 10, deductionType: 'percentage' },
      ],
      [' tenoff ', { isValid: true, code: 'TENOFF', deduction: 10, deductionType: 'absolute' }],
      ['NOSUCHCODE', { isValid: false }],
    ])('checks the code %s for a customer yet to book', async (promoCode, expected) => {
      // A newly created account guarantees a customer without bookings, which the seeded Sam is
      // not.
      const token = await sandbox.signUp('new@example.com');
      const reply = await call('POST', '/customer/promocode/apply', token, {
        promoCode,
        serviceUrns: [GEL_MANICURE],
        therapistUrn: AMELIA,
      });
      expect(reply.body.result).toMatchObject(expected);
    });

    it('turns the GIFT25 voucher into credit once per customer', async () => {
      const token = await sandbox.signIn(SAM.email);
      // The starting balance matters for the sums: 15 plus the voucher's 25 gives 40, and the
      // refused second attempt must leave it at 40.
      expect((await call('GET', '/customer/credit', token)).body.result).toEqual({ balance: 15 });
      const body = { promoCode: 'GIFT25', serviceUrns: [GEL_MANICURE], therapistUrn: AMELIA };
      expect(
        (await call('POST', '/customer/promocode/apply', token, body)).body.result,
      ).toMatchObject({ isValid: true, promotionType: 'VOUCHER', deduction: 25 });
      expect((await call('GET', '/customer/credit', token)).body.result).toEqual({ balance: 40 });
      const again = await call('POST', '/customer/promocode/apply', token, body);
      expect([again.status, again.body.error.code]).toEqual([422, 'VOUCHER_ALREADY_REDEEMED']);
      expect((await call('GET', '/customer/credit', token)).body.result).toEqual({ balance: 40 });
      // The voucher is used up per customer, not overall: Alex can still redeem it and goes from 0
      // to 25.
      const alex = await sandbox.signIn(ALEX.email);
      expect((await call('POST', '/customer/promocode/apply', alex, body)).status).toBe(200);
      expect((await call('GET', '/customer/credit', alex)).body.result).toEqual({ balance: 25 });
    });

    // The last column is Alex's balance afterwards. The accepted row shows that the e-mail is
    // matched regardless of case and that fractions survive; the refused rows must leave the
    // seeded balance of 0 untouched.
    it.each([
      [{ customerEmail: 'ALEX@example.com', balance: 60.5 }, 200, 60.5],
      [{ customerEmail: 'nobody@example.com', balance: 5 }, 404, 0],
      [{ customerEmail: ALEX.email, balance: -1 }, 400, 0],
      [{ customerEmail: ALEX.email }, 400, 0],
    ])(
      'sets credit by hand through the control API: %o answers %p',
      async (body, status, balance) => {
        const set = await sandbox.call('PUT', '/sandbox/credit', { body });
        expect(set.status).toBe(status);
        const alex = await sandbox.signIn(ALEX.email);
        expect((await call('GET', '/customer/credit', alex)).body.result).toEqual({ balance });
      },
    );
  });

  describe('booking', () => {
    it('takes the slot, refuses it a second time, frees it on cancelling, and uses the credit', async () => {
      const token = await sandbox.signIn(SAM.email);
      // The same slot is used to the end of the test: booked, refused twice, freed by cancelling
      // and booked again by Alex.
      const slot = await firstFreeSlot(token, AMELIA, [GEL_MANICURE]);
      const created = await call(
        'POST',
        '/customer/booking',
        token,
        await bookingRequest(token, slot),
      );
      expect(created.status).toBe(200);
      const { booking, message } = created.body.result;
      expect(booking.urn).toMatch(/^urn:zuvia:booking:\d+$/);
      expect(message).toEqual({
        title: expect.any(String),
        message: expect.arrayContaining([expect.any(String)]),
      });
      // Gel manicure at ELITE price 42 + fee 2.5, with Sam's 15 credit spent first.
      expect(booking).toMatchObject({
        subTotal: 42,
        bookingFee: 2.5,
        credits: 15,
        total: 29.5,
        status: 'CONFIRMED',
      });
      // The request states a `creditBalance` of 0, yet all 15 were spent, so the server works from
      // the balance it holds and not from the one sent.
      expect((await call('GET', '/customer/credit', token)).body.result.balance).toBe(0);

      // `bookingRequest` fetches a new nonce, so the refusal concerns the slot and not a payment
      // nonce that was already used.
      const again = await call(
        'POST',
        '/customer/booking',
        token,
        await bookingRequest(token, slot),
      );
      expect([again.status, again.body.error.code]).toEqual([409, 'SLOT_NOT_AVAILABLE']);
      expect(again.body.error.message).toMatch(/no longer available/);
      const alex = await sandbox.signIn(ALEX.email);
      // Alex gives his own address, since Sam's would be refused with 404 before saying anything
      // about the slot.
      const theirs = await call(
        'POST',
        '/customer/booking',
        alex,
        await bookingRequest(alex, slot, { addressUrn: 'urn:zuvia:address:5003' }),
      );
      expect(theirs.status).toBe(409);

      const upcoming = (await call('GET', '/customer/bookings', token)).body.result.upcoming;
      expect(upcoming.map((entry: { urn: string }) => entry.urn)).toContain(booking.urn);

      const cancel = await call(
        'PUT',
        `/booking/${encodeURIComponent(booking.urn)}/cancel`,
        token,
        { customerCancellationReason: 'I need to reschedule' },
      );
      expect(cancel.status).toBe(200);
      const after = (await call('GET', '/customer/bookings', token)).body.result.upcoming;
      // A cancelled booking stays in the upcoming list with a new status and its chat closed; it
      // does not disappear.
      expect(after.find((entry: { urn: string }) => entry.urn === booking.urn)).toMatchObject({
        status: 'CANCELLED',
        isChatAllowed: false,
      });
      // Cancelling gives back the 15 of credit that the booking had used.
      expect((await call('GET', '/customer/credit', token)).body.result.balance).toBe(15);
      const cancelAgain = await call(
        'PUT',
        `/booking/${encodeURIComponent(booking.urn)}/cancel`,
        token,
        { customerCancellationReason: 'Other' },
      );
      expect(cancelAgain.body.error.code).toBe('BOOKING_NOT_CANCELLABLE');
      // Repeats the request that got 409 while Sam held the slot. It succeeds now, which proves
      // that cancelling released the time.
      expect(
        (
          await call(
            'POST',
            '/customer/booking',
            alex,
            await bookingRequest(alex, slot, { addressUrn: 'urn:zuvia:address:5003' }),
          )
        ).status,
      ).toBe(200);
    });

    it('moves a booking to completed and awaiting rating, and records rate, comment and tip', async () => {
      const token = await sandbox.signIn(SAM.email);
      const slot = await firstFreeSlot(token, AMELIA, [GEL_MANICURE]);
      const { urn } = (
        await call('POST', '/customer/booking', token, await bookingRequest(token, slot))
      ).body.result.booking;
      // A confirmed booking cannot be rated yet; this must fail before the booking is completed
      // below.
      const early = await call('POST', '/customer/rate/booking', token, {
        bookingUrn: urn,
        rate: 5,
        comment: '',
      });
      expect(early.body.error.code).toBe('BOOKING_NOT_COMPLETED');

      // Completion has no customer route here, so the control route does it, without a token or
      // the API prefix. A second completion is refused with 409.
      const completed = await sandbox.call(
        'POST',
        `/sandbox/bookings/${encodeURIComponent(urn)}/complete`,
      );
      expect(completed.body.result).toMatchObject({ urn, status: 'COMPLETED' });
      expect(
        (await sandbox.call('POST', `/sandbox/bookings/${encodeURIComponent(urn)}/complete`))
          .status,
      ).toBe(409);
      const awaiting = (await call('GET', '/customer/rate/booking', token)).body.result.map(
        (entry: { urn: string }) => entry.urn,
      );
      // Checks membership only, as the order of the two bookings is not fixed.
      expect(awaiting).toEqual(expect.arrayContaining([urn, SAM_AWAITING_RATING]));

      // A declined tip must leave no rating behind. The next request proves it: the same rating
      // succeeds with a valid nonce, which it could not if the booking already counted as rated.
      const declined = await call('POST', '/customer/rate/booking', token, {
        bookingUrn: urn,
        rate: 4,
        comment: 'Lovely',
        tipAmount: 5,
        paymentMethodNonce: 'fake-processor-declined-visa-nonce',
      });
      expect([declined.status, declined.body.error.code]).toEqual([422, 'PAYMENT_FAILED']);
      const rated = await call('POST', '/customer/rate/booking', token, {
        bookingUrn: urn,
        rate: 4,
        comment: 'Lovely',
        tipAmount: 5,
        paymentMethodNonce: await sandbox.nonce(token),
      });
      expect(rated.status).toBe(200);
      // Sends no tip, so payment plays no part and the 409 comes from the existing rating. The
      // values checked below must still be those of the first rating.
      expect(
        (
          await call('POST', '/customer/rate/booking', token, {
            bookingUrn: urn,
            rate: 1,
            comment: '',
          })
        ).status,
      ).toBe(409);

      const entry = (await call('GET', '/customer/bookings', token)).body.result.completed.find(
        (booking: { urn: string }) => booking.urn === urn,
      );
      expect(entry).toMatchObject({
        customerReview: {
          rating: 4,
          comment: 'Lovely',
          urn: expect.stringMatching(/^urn:zuvia:review:\d+$/),
        },
        tipAmount: 5,
      });
      const stillAwaiting = (await call('GET', '/customer/rate/booking', token)).body.result.map(
        (booking: { urn: string }) => booking.urn,
      );
      // The rated booking has left the list, and the seeded one remains.
      expect(stillAwaiting).toEqual([SAM_AWAITING_RATING]);
      const reviews = (await call('GET', `/reviews/${encodeURIComponent(AMELIA)}`)).body.result;
      // Reviews come newest first, so the new one leads the therapist's public list, read here
      // without a token. The URN must be the same one that the customer's booking shows.
      expect(reviews[0]).toMatchObject({
        urn: entry.customerReview.urn,
        rating: 4,
        comment: 'Lovely',
      });
    });

    // The rows replace parts of an otherwise valid booking. Unknown or foreign things give 404,
    // unacceptable values 422, a time not on offer 409, and text that is not a time 400. Another
    // customer's address is answered like one that does not exist.
    it.each([
      [
        'an unknown therapist',
        { therapistUrn: 'urn:zuvia:therapist:0' },
        404,
        'THERAPIST_NOT_FOUND',
      ],
      [
        'a treatment the therapist does not offer',
        { serviceUrns: ['urn:zuvia:treatment:balayage'] },
        422,
        'SERVICE_NOT_OFFERED',
      ],
      ['no address for a mobile therapist', { addressUrn: undefined }, 422, 'ADDRESS_REQUIRED'],
      [
        'another customer\u2019s address',
        { addressUrn: 'urn:zuvia:address:5003' },
        404,
        'ADDRESS_NOT_FOUND',
      ],
      ['no payment', { paymentMethodNonce: undefined }, 422, 'PAYMENT_FAILED'],
      [
        'a declined card',
        { paymentMethodNonce: 'fake-processor-declined-visa-nonce' },
        422,
        'PAYMENT_FAILED',
      ],
      [
        'a stored method of someone else',
        { paymentMethodNonce: undefined, paymentMethodToken: 'someone-elses-card' },
        422,
        'PAYMENT_FAILED',
      ],
      ['an invalid promotional code', { promoCode: 'NOSUCHCODE' }, 422, 'PROMO_CODE_INVALID'],
      [
        'a time that is not a slot',
        { bookingDate: '2020-01-01T09:00:00+0000' },
        409,
        'SLOT_NOT_AVAILABLE',
      ],
      ['a time that is not a time', { bookingDate: 'tomorrow' }, 400, 'BAD_REQUEST'],
    ])('refuses a booking with %s', async (_, change, status, code) => {
      const token = await sandbox.signIn(SAM.email);
      const slot = await firstFreeSlot(token, AMELIA, [GEL_MANICURE]);
      // `change` is spread last in `bookingRequest`, so it wins over the defaults; an explicit
      // undefined therefore removes the nonce or the address from the request.
      const reply = await call(
        'POST',
        '/customer/booking',
        token,
        await bookingRequest(token, slot, change),
      );
      expect([reply.status, reply.body.error.code]).toEqual([status, code]);
      expect(reply.body.error.message).toEqual(expect.any(String));
    });

    it('books a salon without an address, paid with the stored card, and refuses below the minimum', async () => {
      const token = await sandbox.signIn(SAM.email);
      const services = (await call('GET', `/therapists/${encodeURIComponent(SALON)}`)).body.result
        .therapist.services;
      const cheap = services.find((service: { price: number }) => service.price < 40)['@id'];
      const dear = services.find((service: { price: number }) => service.price >= 40)['@id'];
      // The slot is looked up for the dearer treatment, since that is the booking meant to
      // succeed.
      const slot = await firstFreeSlot(token, SALON, [dear]);
      const request = {
        serviceUrns: [dear],
        therapistUrn: SALON,
        bookingDate: slot,
        paymentMethodToken: 'sandbox-method-sam-visa',
      };
      // Same therapist, time and card as the good request, so only the cheaper treatment can cause
      // the refusal. It also must not take the slot, which the next request still needs.
      const below = await call('POST', '/customer/booking', token, {
        ...request,
        serviceUrns: [cheap],
      });
      expect(below.body.error.code).toBe('BOOKING_MINIMUM');
      const reply = await call('POST', '/customer/booking', token, request);
      expect(reply.status).toBe(200);
      // The customer's address is absent because the visit takes place at the salon, whose own
      // address is given instead.
      expect(reply.body.result.booking.address).toBeUndefined();
      expect(reply.body.result.booking.salon.address.postcode).toBe('W1D 4DL');
    });
  });

  describe('the bookings list, calls and access', () => {
    it('answers upcoming, completed and recent bookings in the server shape', async () => {
      const token = await sandbox.signIn(SAM.email);
      const { upcoming, completed, recent } = (await call('GET', '/customer/bookings', token)).body
        .result;
      // The upcoming list can hold a cancelled booking too, and the confirmed one comes first.
      expect(upcoming.map((booking: { status: string }) => booking.status)).toEqual([
        'CONFIRMED',
        'CANCELLED',
      ]);
      expect(completed).toHaveLength(3);
      expect(
        completed.filter((booking: { tipAmount?: number }) => booking.tipAmount === 10),
      ).toHaveLength(1);
      expect(recent.length).toBeGreaterThanOrEqual(2);
      // Extra fields are allowed, but the treatment list must have exactly two entries, of which
      // only the first is checked in detail.
      expect(upcoming[0]).toMatchObject({
        urn: SAM_UPCOMING,
        address: { address1: 'Flat 4', postcode: 'E1 6QE' },
        salon: { isMobile: true, rating: expect.any(String) },
        therapist: { urn: AMELIA, name: 'Amelia Hart', rating: { raw: expect.any(Number) } },
        bookingTreatments: [
          { treatment: { urn: GEL_MANICURE, name: 'Gel Manicure', duration: 45 } },
          expect.anything(),
        ],
        chatUrn: expect.stringMatching(/^urn:zuvia:chat:/),
        unreadMessages: 0,
        isChatAllowed: true,
      });
      // The visit lasts 105 minutes, or 6,300,000 milliseconds. The gel manicure accounts for 45
      // of them, which leaves 60 for the second treatment.
      expect(
        new Date(upcoming[0].timeEnds).getTime() - new Date(upcoming[0].timeStarts).getTime(),
      ).toBe(105 * 60000);
    });

    it('starts a call with a uuid and aborts it', async () => {
      const token = await sandbox.signIn(SAM.email);
      const path = `/booking/${encodeURIComponent(SAM_UPCOMING)}/call-therapist`;
      // Goes through `sandbox.call` because `call` passes on only a token and a body, not the
      // `raw` option.
      const started = await sandbox.call('POST', `${api}${path}`, { token, raw: '' });
      expect(started.body.result.uuid).toMatch(/^[0-9a-f-]{36}$/);
      expect((await call('PUT', path, token, { uuid: started.body.result.uuid })).status).toBe(200);
      // Aborting needs the uuid that starting the call returned; an unknown one is refused even
      // though the booking itself is valid.
      expect((await call('PUT', path, token, { uuid: 'not-a-call' })).body.error.code).toBe(
        'CALL_NOT_FOUND',
      );
      const cancelled = await sandbox.call(
        'POST',
        `${api}/booking/urn%3Azuvia%3Abooking%3A70002/call-therapist`,
        { token, raw: '' },
      );
      // This refusal differs from the BOOKING_NOT_FOUND that a stranger gets: the booking is
      // found, but a call is not allowed for it.
      expect(cancelled.body.error.code).toBe('CALL_NOT_ALLOWED');
    });

    it('refuses a customer another customer\u2019s bookings', async () => {
      const alex = await sandbox.signIn(ALEX.email);
      const { upcoming, completed } = (await call('GET', '/customer/bookings', alex)).body.result;
      expect(upcoming.map((booking: { urn: string }) => booking.urn)).toEqual([ALEX_UPCOMING]);
      expect(completed).toEqual([]);
      const sams = encodeURIComponent(SAM_UPCOMING);
      // The requests can run side by side because none of them may change anything. `Promise.all`
      // keeps the order of its input, so the replies line up with the expected list.
      const refusals = await Promise.all([
        call('PUT', `/booking/${sams}/cancel`, alex, { customerCancellationReason: 'Other' }),
        sandbox.call('POST', `${api}/booking/${sams}/call-therapist`, { token: alex, raw: '' }),
        call('POST', '/customer/rate/booking', alex, {
          bookingUrn: SAM_AWAITING_RATING,
          rate: 1,
          comment: '',
        }),
      ]);
      expect(refusals.map((reply) => [reply.status, reply.body.error.code])).toEqual([
        [404, 'BOOKING_NOT_FOUND'],
        [404, 'BOOKING_NOT_FOUND'],
        [404, 'BOOKING_NOT_FOUND'],
      ]);
      expect((await call('GET', '/customer/rate/booking', alex)).body.result).toEqual([]);
      const favourites = (await call('GET', '/customer/favourite', alex)).body.result;
      expect(
        favourites.map((entry: { therapist: { '@id': string } }) => entry.therapist['@id']),
      ).toEqual(['urn:zuvia:therapist:310000110-1']);
      const sam = await sandbox.signIn(SAM.email);
      // Confirms as the owner that the refused cancellation had no effect.
      expect((await call('GET', '/customer/bookings', sam)).body.result.upcoming[0].status).toBe(
        'CONFIRMED',
      );
    });

    it.each([
      ['GET', '/customer/bookings'],
      ['GET', '/customer/credit'],
      ['GET', '/customer/rate/booking'],
      ['POST', '/customer/booking'],
      ['POST', '/customer/promocode/apply'],
    ])('answers %s %s without a token with 401', async (method, path) => {
      // The POST rows send an empty object, which lacks the fields these routes need. The answer
      // must still be 401 and not 400, so the token is checked before the body.
      const reply = await call(method, path, undefined, method === 'GET' ? undefined : {});
      expect([reply.status, reply.body.error.code]).toEqual([401, 'UNAUTHORISED']);
    });
  });
});
