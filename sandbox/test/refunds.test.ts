/*
 * Checks how much a customer gets back for a cancelled booking, first on the pure functions and
 * then through a running sandbox. refundRule picks FULL, HALF or NONE from the creation, start and
 * current times, and refundOf splits that between credit and card. The sandbox tests create a
 * booking, shift its creation or start time where the case needs it, cancel it as the customer,
 * then read the recorded refund and the credit balance. The last group repeats the journey through
 * the control client. Times must be shifted before cancelling, because the refund is recorded
 * then.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { ALEX, SAM, useTestSandbox } from './support';
import { createControl } from '../../e2e/helpers/control';
import { type RefundRule, refundOf, refundRule } from '../src/bookings/refundRule';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The therapist a control booking gets when the request names none, as the tests below expect.
 */
const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * Bookings here carry their address under salon and have none of their own.
 */
const SALON = 'urn:zuvia:therapist:320000201-1';
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';
const SAM_HOME = 'urn:zuvia:address:5001';
/**
 * Already cancelled when the sandbox starts, and the source of the one refund found before a test
 * cancels anything.
 */
const SAM_CANCELLED = 'urn:zuvia:booking:70002';

describe('the refund rule', () => {
  // A fixed moment (months count from 0, so 5 is June) lets the rows sit exactly on a limit or one
  // millisecond beside it.
  const now = Date.UTC(2026, 5, 1, 12);
  // The age of the booking is judged first: up to and including 10 minutes gives FULL, even if the
  // start has passed. After that the time left decides: up to and including 2 hours gives NONE,
  // under 12 hours HALF, and 12 hours or more FULL.
  it.each<[string, number, number, RefundRule]>([
    ['booked just now, starting in 90 minutes', 0, 90 / 60, 'FULL'],
    ['booked 5 minutes ago, starting in 90 minutes', 5, 90 / 60, 'FULL'],
    ['booked exactly 10 minutes ago, starting in an hour', 10, 1, 'FULL'],
    ['booked 10 minutes 30 seconds ago, starting in 90 minutes', 10.5, 90 / 60, 'NONE'],
    ['booked 10 minutes and a millisecond ago, starting in 2 days', 10 + 1 / MINUTE, 48, 'FULL'],
    ['booked 20 minutes ago, starting in 90 minutes', 20, 90 / 60, 'NONE'],
    ['booked 5 minutes ago, starting 30 minutes ago', 5, -0.5, 'FULL'],
    ['booked a day ago, starting 30 minutes ago', 24 * 60, -0.5, 'NONE'],
    ['booked a day ago, starting now', 24 * 60, 0, 'NONE'],
    ['booked a day ago, starting in exactly 2 hours', 24 * 60, 2, 'NONE'],
    ['booked a day ago, starting in 2 hours and a millisecond', 24 * 60, 2 + 1 / HOUR, 'HALF'],
    ['booked a day ago, starting in 11 hours', 24 * 60, 11, 'HALF'],
    ['booked a day ago, starting in a millisecond under 12 hours', 24 * 60, 12 - 1 / HOUR, 'HALF'],
    ['booked a day ago, starting in exactly 12 hours', 24 * 60, 12, 'FULL'],
    ['booked a day ago, starting in 2 days', 24 * 60, 48, 'FULL'],
  ])('%s: %#', (_, minutesAgo, hoursAway, expected) => {
    // Fractions carry the single milliseconds: 10 + 1 / MINUTE minutes is 600,001 ms, just past
    // the 10-minute limit, and 2 + 1 / HOUR hours is 7,200,001 ms, just past the 2-hour one.
    expect(refundRule(now - minutesAgo * MINUTE, now + hoursAway * HOUR, now)).toBe(expected);
  });

  // HALF is taken from the subTotal, without the 2.5 fee: of 44.5 paid, 42 / 2 = 21 comes back.
  // Credit is returned first, so with 15 of credit spent the card gets 21 - 15 = 6. Half of 45.55
  // is 22.775, rounded up to 22.78, and a half of 20 shrinks to 2.5 when no more was paid.
  it.each<[string, RefundRule, number, number, number, number, number]>([
    // rule, subTotal, credits spent, card charged → credit returned, card refunded
    ['full, card only', 'FULL', 42, 0, 44.5, 0, 44.5],
    ['full, credit and card', 'FULL', 42, 15, 29.5, 15, 29.5],
    ['full, credit only', 'FULL', 42, 44.5, 0, 44.5, 0],
    ['none keeps everything', 'NONE', 42, 15, 29.5, 0, 0],
    ['half, card only', 'HALF', 42, 0, 44.5, 0, 21],
    ['half, credit first then card', 'HALF', 42, 15, 29.5, 15, 6],
    ['half, credit covering it', 'HALF', 42, 44.5, 0, 21, 0],
    ['half, more credit than half', 'HALF', 42, 30, 14.5, 21, 0],
    ['half of an odd penny rounds up', 'HALF', 45.55, 0, 48.05, 0, 22.78],
    ['half never more than was paid (a promotion took most)', 'HALF', 40, 0, 2.5, 0, 2.5],
    ['half of nothing paid', 'HALF', 42, 0, 0, 0, 0],
  ])('splits %s', (_, rule, subTotal, credits, cardCharged, creditReturned, cardRefunded) => {
    expect(refundOf(rule, { subTotal, credits, cardCharged })).toEqual({
      rule,
      creditReturned,
      cardRefunded,
    });
  });

  it('never gives back more than was paid, on either side, and half is never above full', () => {
    // Whole pence are generated and then divided, so amounts run from 0 to 1000 pounds with at
    // most two decimals, as real payments do.
    const pounds = fc.integer({ min: 0, max: 100_000 }).map((pence) => pence / 100);
    fc.assert(
      fc.property(pounds, pounds, pounds, (subTotal, credits, cardCharged) => {
        // The three amounts are drawn independently, so the subTotal may lie far above or below
        // what was paid, and the limits must hold even then.
        const payment = { subTotal, credits, cardCharged };
        const half = refundOf('HALF', payment);
        const full = refundOf('FULL', payment);
        expect(half.creditReturned).toBeGreaterThanOrEqual(0);
        expect(half.cardRefunded).toBeGreaterThanOrEqual(0);
        expect(half.creditReturned).toBeLessThanOrEqual(credits);
        expect(half.cardRefunded).toBeLessThanOrEqual(cardCharged);
        // The tiny allowance absorbs floating-point error in the two sums. It is far below a
        // penny, so it cannot hide a real excess.
        expect(half.creditReturned + half.cardRefunded).toBeLessThanOrEqual(
          full.creditReturned + full.cardRefunded + 1e-9,
        );
        // Card money comes back only once the credit has all come back.
        if (half.cardRefunded > 0) expect(half.creditReturned).toBe(credits);
      }),
    );
  });
});

describe('refunds of cancelled bookings', () => {
  const sandbox = useTestSandbox();
  const api = (method: string, path: string, token?: string, body?: unknown) =>
    sandbox.call(method, `/customer-app${path}`, { token, body });
  const control = (method: string, path: string, body?: unknown) =>
    sandbox.call(method, `/sandbox${path}`, { body });
  // Returns the reply unchecked, so that a test can also assert a refused cancellation.
  const cancel = (token: string, bookingUrn: string) =>
    api('PUT', `/booking/${encodeURIComponent(bookingUrn)}/cancel`, token, {
      customerCancellationReason: 'I need to reschedule',
    });
  // Yields a list: empty before a cancellation, one entry after it.
  const refunds = async (bookingUrn: string) =>
    (await control('GET', `/refunds?bookingUrn=${encodeURIComponent(bookingUrn)}`)).body.result;
  const creditOf = async (token: string) =>
    (await api('GET', '/customer/credit', token)).body.result.balance;
  const upcomingOf = async (token: string) =>
    (await api('GET', '/customer/bookings', token)).body.result.upcoming as {
      urn: string;
      status: string;
      total: number;
      credits: number;
      timeCreated: string;
    }[];

  describe('a booking arranged through the control API', () => {
    it('is upcoming, paid by card with no credit, at the first address, at exactly now + the minutes', async () => {
      // The server reads its clock somewhere between before and after, so the start must fall
      // between those two moments plus 90 minutes. The creation time is bracketed the same way, 30
      // minutes back.
      const before = Date.now();
      // The capitals in the e-mail must not matter: the booking has to turn up among Sam's own
      // further down.
      const reply = await control('POST', '/bookings', {
        customerEmail: 'SAM@example.com',
        startsInMinutes: 90,
        createdMinutesAgo: 30,
      });
      const after = Date.now();
      expect(reply.status).toBe(200);
      const booking = reply.body.result;
      expect(booking).toMatchObject({
        urn: expect.stringMatching(/^urn:zuvia:booking:\d+$/),
        status: 'CONFIRMED',
        address: { address1: 'Flat 4', address2: '27 Fournier Street', postcode: 'E1 6QE' },
        therapist: { urn: AMELIA, name: 'Amelia Hart' },
        credits: 0,
        bookingFee: 2.5,
        promoDiscount: 0,
      });
      expect(booking.subTotal).toBeGreaterThan(0);
      expect(booking.total).toBe(booking.subTotal + 2.5);
      expect(booking.bookingTreatments).toHaveLength(1);
      const starts = DateTime.fromISO(booking.timeStarts).toMillis();
      expect(starts).toBeGreaterThanOrEqual(before + 90 * MINUTE);
      expect(starts).toBeLessThanOrEqual(after + 90 * MINUTE);
      const created = DateTime.fromISO(booking.timeCreated).toMillis();
      expect(created).toBeGreaterThanOrEqual(before - 30 * MINUTE);
      expect(created).toBeLessThanOrEqual(after - 30 * MINUTE);
      // The end is derived from the start plus the duration in minutes of the one treatment
      // booked.
      expect(DateTime.fromISO(booking.timeEnds).toMillis() - starts).toBe(
        booking.bookingTreatments[0].treatment.duration * MINUTE,
      );

      const token = await sandbox.signIn(SAM.email);
      expect(await upcomingOf(token)).toContainEqual(
        expect.objectContaining({ urn: booking.urn, status: 'CONFIRMED' }),
      );
      expect(await refunds(booking.urn)).toEqual([]);
    });

    it('starts off the slot grid, at a salon without an address, and defaults to booked just now', async () => {
      const before = Date.now();
      // The quarter minute shows that the start is taken as given and not moved to a bookable
      // slot. The upper limit of 8 minutes leaves 0.75 minutes, or 45 seconds, for the request
      // itself.
      const reply = await control('POST', '/bookings', {
        customerEmail: ALEX.email,
        startsInMinutes: 2 * 24 * 60 + 7.25,
        therapistUrn: SALON,
      });
      expect(reply.status).toBe(200);
      const booking = reply.body.result;
      expect(booking.therapist.urn).toBe(SALON);
      expect(booking.address).toBeUndefined();
      expect(booking.salon.address.postcode).toBe('W1D 4DL');
      const starts = DateTime.fromISO(booking.timeStarts).toMillis();
      expect(starts - before).toBeGreaterThanOrEqual((2 * 24 * 60 + 7.25) * MINUTE);
      expect(starts - before).toBeLessThan((2 * 24 * 60 + 8) * MINUTE);
      expect(DateTime.fromISO(booking.timeCreated).toMillis()).toBeGreaterThanOrEqual(before);
    });

    it('moves when a booking was made', async () => {
      const booking = (
        await control('POST', '/bookings', { customerEmail: SAM.email, startsInMinutes: 90 })
      ).body.result;
      const before = Date.now();
      const moved = await control('POST', `/bookings/${encodeURIComponent(booking.urn)}/created`, {
        minutesAgo: 45.5,
      });
      expect(moved.status).toBe(200);
      expect(moved.body.result.urn).toBe(booking.urn);
      const created = DateTime.fromISO(moved.body.result.timeCreated).toMillis();
      expect(created).toBeGreaterThanOrEqual(before - 45.5 * MINUTE);
      expect(created).toBeLessThanOrEqual(Date.now() - 45.5 * MINUTE);
      // Booked 45 minutes ago and starting in 90: too late for any refund.
      const token = await sandbox.signIn(SAM.email);
      expect((await cancel(token, booking.urn)).status).toBe(200);
      // A refund of nothing is still recorded, so a cancellation under NONE gives one entry of
      // zeros, while an empty list means that no refund was recorded.
      expect(await refunds(booking.urn)).toEqual([
        { bookingUrn: booking.urn, rule: 'NONE', creditReturned: 0, cardRefunded: 0 },
      ]);
    });

    // Malformed or out-of-range input answers 400 and a well-formed reference to something unknown
    // answers 404. The far start is 400 days ahead, and the negative minutes would put the
    // creation time in the future.
    it.each<[string, string, unknown, number, string]>([
      [
        'an unknown customer',
        '/bookings',
        { customerEmail: 'nobody@example.com', startsInMinutes: 90 },
        404,
        'CUSTOMER_NOT_FOUND',
      ],
      [
        'an unknown therapist',
        '/bookings',
        { customerEmail: SAM.email, startsInMinutes: 90, therapistUrn: 'urn:zuvia:therapist:0' },
        404,
        'THERAPIST_NOT_FOUND',
      ],
      ['no start', '/bookings', { customerEmail: SAM.email }, 400, 'BAD_REQUEST'],
      [
        'a start in words',
        '/bookings',
        { customerEmail: SAM.email, startsInMinutes: 'soon' },
        400,
        'BAD_REQUEST',
      ],
      [
        'a booking made in the future',
        '/bookings',
        { customerEmail: SAM.email, startsInMinutes: 90, createdMinutesAgo: -5 },
        400,
        'BAD_REQUEST',
      ],
      [
        'a start more than a year away',
        '/bookings',
        { customerEmail: SAM.email, startsInMinutes: 60 * 24 * 400 },
        400,
        'BAD_REQUEST',
      ],
      [
        'the creation time of an unknown booking',
        `/bookings/${encodeURIComponent('urn:zuvia:booking:1')}/created`,
        { minutesAgo: 5 },
        404,
        'BOOKING_NOT_FOUND',
      ],
      [
        'a creation time without minutes',
        `/bookings/${encodeURIComponent('urn:zuvia:booking:70001')}/created`,
        {},
        400,
        'BAD_REQUEST',
      ],
      [
        'a creation time in the future',
        `/bookings/${encodeURIComponent('urn:zuvia:booking:70001')}/created`,
        { minutesAgo: -1 },
        400,
        'BAD_REQUEST',
      ],
    ])('refuses %s with a readable 4xx', async (_, path, body, status, code) => {
      const reply = await control('POST', path, body);
      // Comparing status and code as a pair makes a failure show both at once.
      expect([reply.status, reply.body.error.code]).toEqual([status, code]);
      expect(reply.body.error.message).toMatch(/\w{3}/);
    });

    it('refuses a visit for a customer with no address', async () => {
      const alex = await sandbox.signIn(ALEX.email);
      const address = encodeURIComponent('urn:zuvia:address:5003');
      // Removing this address must leave Alex with none. The request below names no therapist, so
      // it asks for a visit to the customer, unlike the salon booking above, which needs no
      // address.
      expect((await api('DELETE', `/customer/address/${address}`, alex)).status).toBe(200);
      const reply = await control('POST', '/bookings', {
        customerEmail: ALEX.email,
        startsInMinutes: 90,
      });
      expect([reply.status, reply.body.error.code]).toEqual([422, 'ADDRESS_REQUIRED']);
      expect(reply.body.error.message).toMatch(/address/);
    });

    it('refuses the refunds of an unknown booking, and lists every refund without one', async () => {
      // Three different requests: an unknown urn answers 404, an empty parameter 400, and leaving
      // the parameter out lists all refunds. That list has one entry only as long as nothing else
      // was cancelled in this sandbox.
      const unknown = await control('GET', '/refunds?bookingUrn=urn%3Azuvia%3Abooking%3A1');
      expect([unknown.status, unknown.body.error.code]).toEqual([404, 'BOOKING_NOT_FOUND']);
      expect((await control('GET', '/refunds?bookingUrn=')).status).toBe(400);
      const all = await control('GET', '/refunds');
      expect(all.body.result).toEqual([
        expect.objectContaining({ bookingUrn: SAM_CANCELLED, rule: 'FULL' }),
      ]);
    });
  });

  describe('cancelling by the table, on the card', () => {
    // Real time passes between booking and cancelling, so rows near a limit keep 30 seconds of
    // distance. Booked 9.5 minutes ago stays within 10 if the cancellation follows within half a
    // minute, and 120.5 minutes ahead stays above 2 hours. Exactly 120 needs no margin, as it can
    // only shrink further into NONE.
    it.each<[string, RefundRule, number, number]>([
      // rule, starts in minutes, booked minutes ago
      ['booked 9.5 minutes ago, starting in 90 minutes', 'FULL', 90, 9.5],
      ['booked 10.5 minutes ago, starting in 90 minutes', 'NONE', 90, 10.5],
      ['booked an hour ago, starting 30 minutes ago', 'NONE', -30, 60],
      ['booked an hour ago, starting in 2 hours', 'NONE', 120, 60],
      ['booked an hour ago, starting in 2 hours 30 seconds', 'HALF', 120.5, 60],
      ['booked an hour ago, starting in 5 hours', 'HALF', 5 * 60, 60],
      ['booked an hour ago, starting in 30 seconds under 12 hours', 'HALF', 12 * 60 - 0.5, 60],
      ['booked an hour ago, starting in 12 hours 30 seconds', 'FULL', 12 * 60 + 0.5, 60],
      ['booked an hour ago, starting in 2 days', 'FULL', 2 * 24 * 60, 60],
    ])('%s gives %s', async (_, rule, startsInMinutes, createdMinutesAgo) => {
      const booking = (
        await control('POST', '/bookings', {
          customerEmail: SAM.email,
          startsInMinutes,
          createdMinutesAgo,
        })
      ).body.result;
      const token = await sandbox.signIn(SAM.email);
      expect((await cancel(token, booking.urn)).status).toBe(200);
      // FULL includes the booking fee through total, whereas HALF leaves it out. Nothing is
      // rounded here, so the subTotal must halve to whole pence.
      const cardRefunded = { FULL: booking.total, HALF: booking.subTotal / 2, NONE: 0 }[rule];
      expect(await refunds(booking.urn)).toEqual([
        { bookingUrn: booking.urn, rule, creditReturned: 0, cardRefunded },
      ]);
      // Paid by card alone, so the account credit stays as it was.
      expect(await creditOf(token)).toBe(15);
      // A cancelled booking is listed until its start has passed, and never again as confirmed.
      const listed = (await upcomingOf(token)).find((entry) => entry.urn === booking.urn);
      // A booking whose start has passed may be missing from the list, and the fallback then lets
      // it through. For a future start the fallback is 'absent', which fails the test. If the
      // booking is listed, its status must be CANCELLED in both cases.
      expect(listed?.status ?? (startsInMinutes < 0 ? 'CANCELLED' : 'absent')).toBe('CANCELLED');
    });

    it('records one refund however often the customer tries to cancel', async () => {
      const booking = (
        await control('POST', '/bookings', { customerEmail: SAM.email, startsInMinutes: 3000 })
      ).body.result;
      const token = await sandbox.signIn(SAM.email);
      expect((await cancel(token, booking.urn)).status).toBe(200);
      const again = await cancel(token, booking.urn);
      // The second attempt is refused rather than quietly accepted, and it must not add a second
      // refund.
      expect([again.status, again.body.error.code]).toEqual([422, 'BOOKING_NOT_CANCELLABLE']);
      expect(await refunds(booking.urn)).toHaveLength(1);
    });

    it('keeps the seeded cancelled booking cancelled, its card payment refunded in full', async () => {
      const token = await sandbox.signIn(SAM.email);
      const seeded = (await upcomingOf(token)).find((entry) => entry.urn === SAM_CANCELLED)!;
      expect(seeded.status).toBe('CANCELLED');
      expect(DateTime.fromISO(seeded.timeCreated).toMillis()).toBeLessThan(Date.now());
      // This booking's total is the amount the card paid, so a full refund returns exactly that.
      expect(await refunds(SAM_CANCELLED)).toEqual([
        { bookingUrn: SAM_CANCELLED, rule: 'FULL', creditReturned: 0, cardRefunded: seeded.total },
      ]);
    });
  });

  describe('cancelling by the table, on credit', () => {
    // Books the way the customer does, because bookings made through the control API are paid by
    // card with no credit.
    const bookWithCredit = async (token: string) => {
      const availability = await api(
        'POST',
        `/therapists/${encodeURIComponent(AMELIA)}/availability`,
        token,
        { serviceUrns: [GEL_MANICURE] },
      );
      // The result groups slots in lists under keys. Flattening them takes the first slot offered,
      // so the therapist must have at least one free.
      const slot = Object.values(availability.body.result as Record<string, string[]>).flat()[0];
      // The request names no credit amount. The booking uses the balance held, up to the price: 15
      // is spent whole, while of 100 only 44.5 goes and the card pays nothing.
      const created = await api('POST', '/customer/booking', token, {
        serviceUrns: [GEL_MANICURE],
        therapistUrn: AMELIA,
        bookingDate: slot,
        notes: '',
        origin: 'ios',
        addressUrn: SAM_HOME,
        paymentMethodNonce: await sandbox.nonce(token),
      });
      expect(created.status).toBe(200);
      return created.body.result.booking as { urn: string };
    };
    // The sandbox's own clock cannot be moved, so the start is moved in its database.
    const moveStart = (bookingUrn: string, hoursAway: number) =>
      sandbox.running.db
        .prepare('UPDATE bookings SET starts_at = ? WHERE urn = ?')
        .run(Date.now() + hoursAway * HOUR, bookingUrn);

    // Gel manicure at Amelia's ELITE price 42 + fee 2.5.
    it.each<[string, RefundRule, number, number, number, number, number, number]>([
      // rule, credit held, hours away, credit spent, card charged, credit returned, card refunded
      ['£15 of credit, 2 days away', 'FULL', 15, 48, 15, 29.5, 15, 29.5],
      ['£15 of credit, 5 hours away', 'HALF', 15, 5, 15, 29.5, 15, 6],
      ['£15 of credit, 1 hour away', 'NONE', 15, 1, 15, 29.5, 0, 0],
      ['£100 of credit, 2 days away', 'FULL', 100, 48, 44.5, 0, 44.5, 0],
      ['£100 of credit, 5 hours away', 'HALF', 100, 5, 44.5, 0, 21, 0],
      ['£100 of credit, 1 hour away', 'NONE', 100, 1, 44.5, 0, 0, 0],
    ])(
      '%s gives %s',
      async (_, rule, held, hoursAway, spent, charged, creditReturned, cardRefunded) => {
        // The balance has to be set before booking, since booking is what spends it.
        await control('PUT', '/credit', { customerEmail: SAM.email, balance: held });
        const token = await sandbox.signIn(SAM.email);
        const booking = await bookWithCredit(token);
        expect(await creditOf(token)).toBe(held - spent);
        const listed = (await upcomingOf(token)).find((entry) => entry.urn === booking.urn);
        // Here total is what is left for the card after credit, not the full price: 44.5 - 15 =
        // 29.5.
        expect(listed).toMatchObject({ credits: spent, total: charged });
        // Both times are moved before cancelling. Without the creation time set an hour back, the
        // booking would be within its first 10 minutes and each row would give FULL.
        moveStart(booking.urn, hoursAway);
        await control('POST', `/bookings/${encodeURIComponent(booking.urn)}/created`, {
          minutesAgo: 60,
        });

        expect((await cancel(token, booking.urn)).status).toBe(200);
        expect(await refunds(booking.urn)).toEqual([
          { bookingUrn: booking.urn, rule, creditReturned, cardRefunded },
        ]);
        // With 100 held and 5 hours to go, 100 - 44.5 = 55.5 remains after booking, and the half
        // of 21 brings it to 76.5.
        expect(await creditOf(token)).toBe(held - spent + creditReturned);
      },
    );

    it('gives all the credit back when cancelled within 10 minutes of booking, whenever it starts', async () => {
      const token = await sandbox.signIn(SAM.email);
      const booking = await bookWithCredit(token);
      // An hour ahead would give NONE for an older booking. The creation time is left alone, so
      // the 10-minute rule wins and gives FULL.
      moveStart(booking.urn, 1);
      expect((await cancel(token, booking.urn)).status).toBe(200);
      expect(await refunds(booking.urn)).toEqual([
        { bookingUrn: booking.urn, rule: 'FULL', creditReturned: 15, cardRefunded: 29.5 },
      ]);
      // Relies on the 15 of credit Sam starts with: booking spends it all and the cancellation
      // restores it.
      expect(await creditOf(token)).toBe(15);
    });
  });
});

describe('the control client journeys and Jest tests use', () => {
  const sandbox = useTestSandbox();

  it('books at any time, moves the creation time, and reads the refund of a cancellation', async () => {
    const control = createControl(sandbox.url);
    const booking = await control.createBooking({
      customerEmail: SAM.email,
      startsInMinutes: 5 * 60,
    });
    expect(booking).toMatchObject({ status: 'CONFIRMED', credits: 0, therapist: { urn: AMELIA } });
    // Eleven minutes takes the booking just past the 10-minute limit, so the 5 hours until its
    // start decide and give HALF rather than FULL.
    const moved = await control.setBookingCreated(booking.urn, 11);
    // The extra millisecond allows for the server and this line reading the clock in the same
    // millisecond, when a strict comparison would otherwise fail.
    expect(DateTime.fromISO(moved.timeCreated).toMillis()).toBeLessThan(
      Date.now() - 11 * MINUTE + 1,
    );

    const token = await sandbox.signIn(SAM.email);
    // The cancellation goes through the customer's own route with a session token, while the
    // control client arranges the booking and reads the refund.
    const cancelled = await sandbox.call(
      'PUT',
      `/customer-app/booking/${encodeURIComponent(booking.urn)}/cancel`,
      { token, body: { customerCancellationReason: 'Other plans' } },
    );
    expect(cancelled.status).toBe(200);
    expect(await control.refunds(booking.urn)).toEqual([
      {
        bookingUrn: booking.urn,
        rule: 'HALF',
        creditReturned: 0,
        cardRefunded: booking.subTotal / 2,
      },
    ]);
  });

  it('throws the refusal with its status and message', async () => {
    const control = createControl(sandbox.url);
    // Unlike sandbox.call, which hands back the status for the test to inspect, this client
    // rejects on a refusal, so a caller must catch it. The error text carries both the status and
    // the server's message.
    await expect(
      control.createBooking({ customerEmail: 'nobody@example.com', startsInMinutes: 60 }),
    ).rejects.toThrow(/answered 404: .*no customer with this e-mail address/);
    await expect(control.refunds('urn:zuvia:booking:1')).rejects.toThrow(/answered 404/);
    await expect(control.setBookingCreated('urn:zuvia:booking:1', 5)).rejects.toThrow(
      /answered 404/,
    );
  });
});
