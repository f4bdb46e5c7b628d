/*
 * Runs the booking thunks and API functions against a sandbox server instead of mocks. The first
 * group signs in, loads a fresh store and checks how replies and injected faults show up in the
 * booking slice. The second calls the API functions directly and confirms their effect by fetching
 * again or by reading the requests the sandbox recorded. Tokens are removed before each test, so a
 * test has a session only if it or its set-up signs in.
 */
import { sheetNonce } from '../../test/payment';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { fetchAddresses } from '../addresses';
import { configureStore } from '../app/store';
import { ApiUnexpectedError } from '../services/api/errors';
import { getAuthToken, removeTokens } from '../services/deviceStorage';
import * as therapistApi from '../therapist';
import { cancelUpcomingBooking, getBookingsList } from './actions';
import * as bookingApi from './api';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

/**
 * Sign in before calling this, unless a guest fetch is wanted. The dispatch resolves even when the
 * fetch fails, because the thunk puts the failure in the state; callers have to look there for it.
 */
async function loadedStore() {
  const store = configureStore();
  await store.dispatch(getBookingsList());
  return store;
}

/**
 * Needs a loaded list with at least one booking that is not cancelled; the assertions only silence
 * the compiler and do not supply one.
 */
const firstOpenUpcoming = (store: ReturnType<typeof configureStore>) =>
  Object.values(store.getState().booking.upcoming!).find((booking) => !booking.isCancelled)!;

const refusal = { error: { code: 'BOOKINGS_UNAVAILABLE', message: 'Bookings are unavailable' } };
/**
 * Each row holds a name, the fault to inject and the error text expected in the state. Only the
 * refusal's message is passed on; the unauthorised reply also carries a message, `x`, yet is
 * expected to give an empty text.
 */
const failures = [
  ['a refusal', { status: 422, body: refusal }, 'Bookings are unavailable'],
  ['a server error without a body', { status: 500 }, ''],
  ['a dropped connection', { drop: true }, ''],
  [
    'an unauthorised reply',
    { status: 401, body: { error: { code: 'UNAUTHORISED', message: 'x' } } },
    '',
  ],
] as const;

describe('bookings against the sandbox', () => {
  beforeEach(async () => {
    await removeTokens();
  });

  it("lists Sam's bookings as maps in the server's order", async () => {
    await signInAs('sam@example.com');
    // Fetched separately from the store, as the reference for order and content.
    const server = await bookingApi.fetch();
    const { booking } = (await loadedStore()).getState();
    expect(booking).toMatchObject({ isLoading: false, isLoaded: true, error: null });
    // A `Set` treats duplicates as the booking map does: URNs a, b, a become a, b in both, with
    // the first position kept.
    expect(Object.keys(booking.upcoming!)).toEqual([...new Set(server.upcoming.map((b) => b.urn))]);
    expect(Object.keys(booking.completed!)).toEqual([
      ...new Set(server.completed.map((b) => b.urn)),
    ]);
    expect(booking.recent).toEqual(server.recent);
    // Guards the sandbox data: it must include both a cancelled booking and an open one with a
    // duration and treatments, or the comparisons above would cover too little.
    const all = [...server.upcoming, ...server.completed];
    expect(all.some((b) => b.isCancelled)).toBe(true);
    expect(all.some((b) => !b.isCancelled && b.totalDuration > 0 && b.treatments.length > 0)).toBe(
      true,
    );
  });

  it('cancels an upcoming booking: it stays listed, cancelled and without chat', async () => {
    await signInAs('sam@example.com');
    const store = await loadedStore();
    const { urn } = firstOpenUpcoming(store);

    await store.dispatch(cancelUpcomingBooking(urn, 'Plans changed'));

    const { booking } = store.getState();
    expect(booking).toMatchObject({ isBookingCancelled: true, isLoading: false, error: null });
    expect(booking.upcoming![urn]).toMatchObject({ isCancelled: true, isChatAllowed: false });
    // The URN is escaped in the path, so `urn:zuvia:booking:1` would be sent as
    // `urn%3Azuvia%3Abooking%3A1`.
    const cancel = (await sandbox.requests()).find((r) => r.method === 'PUT');
    expect(cancel).toMatchObject({
      path: `/customer-app/booking/${encodeURIComponent(urn)}/cancel`,
      body: { customerCancellationReason: 'Plans changed' },
      hasToken: true,
    });
    // The server may go on listing the cancelled booking or leave it out. When it is left out,
    // `again` is undefined and `?? true` accepts that as well.
    const [again] = (await bookingApi.fetch()).upcoming.filter((b) => b.urn === urn);
    expect(again?.isCancelled ?? true).toBe(true);
  });

  it.each(failures)(
    'keeps the lists and the session after %s while fetching',
    async (_, fault, message) => {
      const token = await signInAs('sam@example.com');
      const store = await loadedStore();
      // Kept for the `toBe` checks below, which demand the very same objects: a failed fetch must
      // not even rebuild the lists with equal content.
      const before = store.getState().booking;
      // Set after the first load, so only the second fetch fails and `isLoaded` is still true from
      // the first.
      await sandbox.fault({ method: 'GET', path: '/customer-app/customer/bookings', ...fault });

      await store.dispatch(getBookingsList());

      const { booking } = store.getState();
      expect(booking).toMatchObject({ isLoading: false, isLoaded: true, error: message });
      expect(booking.upcoming).toBe(before.upcoming);
      expect(booking.completed).toBe(before.completed);
      expect(booking.recent).toBe(before.recent);
      // The token must survive the 401 row too: the thunk itself does not sign out, and the
      // session-ending binding is made in start-up for its own store, not for this one.
      expect(await getAuthToken()).toBe(token);
    },
  );

  it.each(failures)(
    'leaves the booking untouched after %s while cancelling',
    async (_, fault, message) => {
      const token = await signInAs('sam@example.com');
      const store = await loadedStore();
      const target = firstOpenUpcoming(store);
      // The `*` covers the URN, so the fault applies whichever booking was picked.
      await sandbox.fault({ method: 'PUT', path: '/customer-app/booking/*/cancel', ...fault });

      await store.dispatch(cancelUpcomingBooking(target.urn, 'Plans changed'));

      const { booking } = store.getState();
      expect(booking).toMatchObject({
        isBookingCancelled: false,
        isLoading: false,
        error: message,
      });
      // Compares by identity, so a cancellation marked early and then rolled back into a new
      // object would fail here.
      expect(booking.upcoming![target.urn]).toBe(target);
      expect(await getAuthToken()).toBe(token);
    },
  );

  // The last column is the number of upcoming bookings expected. In the second row `null` and `7`
  // are dropped, while the object with nothing but a URN counts as a booking, which gives 1.
  it.each([
    ['lists that are not lists', { upcoming: 'x', completed: { a: 1 }, recent: null }, 0],
    ['entries that are not bookings', { upcoming: [null, 7, { urn: 'urn:zuvia:booking:odd' }] }, 1],
    ['no lists at all', null, 0],
  ])('loads a reply with %s without failing', async (_, result, upcomingCount) => {
    await signInAs('sam@example.com');
    // Has to be in place before `loadedStore`, whose first fetch is the one that should get the
    // malformed reply.
    await sandbox.fault({
      path: '/customer-app/customer/bookings',
      status: 200,
      body: { result },
    });
    const { booking } = (await loadedStore()).getState();
    expect(booking).toMatchObject({ isLoaded: true, error: null, completed: {}, recent: [] });
    expect(Object.keys(booking.upcoming!)).toHaveLength(upcomingCount);
  });

  // Nobody signs in here. `isLoaded` turns true although the fetch failed, so it means that an
  // attempt has ended, while `upcoming` stays undefined because no list ever arrived.
  it('reports a guest fetch as a plain failure', async () => {
    const store = await loadedStore();
    expect(store.getState().booking).toMatchObject({
      isLoaded: true,
      error: '',
      upcoming: undefined,
    });
  });
});

describe('booking API against the sandbox', () => {
  beforeEach(async () => {
    await removeTokens();
    await signInAs('sam@example.com');
  });

  it('creates a booking in a free slot and answers its URN and confirmation', async () => {
    const { therapistUrn } = (await bookingApi.fetch()).upcoming[0];
    const therapist = await therapistApi.fetchTherapist(therapistUrn, null, true);
    // Sorts a copy, because `sort` would reorder the therapist's own list.
    const [dearest] = [...therapist.services].sort((a, b) => b.price - a.price);
    // From a price of 40 one service is enough; below that the same one is taken three times, so a
    // price of 30 gives a total of 90.
    const serviceUrns =
      dearest.price >= 40 ? [dearest.urn] : [dearest.urn, dearest.urn, dearest.urn];
    // The booking below uses the same `serviceUrns`, so the slot is one that was offered for
    // exactly this selection.
    const [slot] = await therapistApi.fetchAvailability(therapistUrn, serviceUrns);
    const [home] = await fetchAddresses();

    const created = await bookingApi.create({
      serviceUrns,
      therapistUrn,
      bookingDate: slot,
      notes: '',
      origin: 'ios',
      addressUrn: home.urn,
      paymentMethodNonce: await sheetNonce(),
      creditBalance: 0,
    });

    expect(created.message?.title).toEqual(expect.any(String));
    // Looks the booking up in a new fetch, which shows that the server stored it and did not
    // merely answer with a URN.
    const listed = (await bookingApi.fetch()).upcoming.find((b) => b.urn === created.urn);
    expect(listed).toMatchObject({
      therapistUrn,
      timeStarts: expect.any(String),
      isCancelled: false,
    });
  });

  it('saves a rating, after which the booking no longer awaits one', async () => {
    const awaiting = await bookingApi.fetchCompletedForRating();
    // Without a booking awaiting a rating there would be nothing to rate, so this fails with a
    // clear reason before the next line reads the first entry.
    expect(awaiting.length).toBeGreaterThan(0);
    const { urn } = awaiting[0];

    await bookingApi.saveRating({ bookingUrn: urn, rate: 4, comment: '' });

    expect((await bookingApi.fetchCompletedForRating()).map((b) => b.urn)).not.toContain(urn);
    const rated = (await bookingApi.fetch()).completed.find((b) => b.urn === urn);
    expect(rated?.customerReview?.rating).toBe(4);
  });

  it('starts a call to the therapist and ends it with the call identifier', async () => {
    const { upcoming } = await bookingApi.fetch();
    const { urn } = upcoming.find((b) => !b.isCancelled)!;

    const uuid = await bookingApi.callTherapist(urn, new AbortController());
    await bookingApi.abortCallTherapist(urn, uuid);

    expect(uuid).toEqual(expect.any(String));
    // Matched by the path's ending, since the URN sits in the middle. Starting the call sends no
    // body, which is recorded as `null`; ending it sends back the identifier that the start
    // returned.
    const calls = (await sandbox.requests()).filter((r) => r.path.endsWith('/call-therapist'));
    expect(calls.map((r) => [r.method, r.body])).toEqual([
      ['POST', null],
      ['PUT', { uuid }],
    ]);
  });

  it('abandons a call request through its cancellation handle', async () => {
    const { upcoming } = await bookingApi.fetch();
    const { urn } = upcoming.find((b) => !b.isCancelled)!;
    // The reply is held for 5000 ms and the abort comes after 100, so the request is certain to be
    // still open when it is abandoned.
    await sandbox.fault({
      method: 'POST',
      path: '/customer-app/booking/*/call-therapist',
      delayMs: 5000,
    });
    const handle = new AbortController();

    // Not awaited here, so that the abort can be scheduled while the request is under way.
    const call = bookingApi.callTherapist(urn, handle);
    setTimeout(() => handle.abort(), 100);

    // The abort reaches the caller as the API's own error type, so callers need no separate case
    // for a raw abort error.
    await expect(call).rejects.toBeInstanceOf(ApiUnexpectedError);
  });
});
