/*
 * Runs the feedback thunks against the test sandbox: loading the completed bookings that await a
 * rating, and sending a rating with or without a tip. Stored tokens are cleared before a test, and
 * the tests that need a customer sign Sam in on a new store and load his bookings, because a saved
 * rating is written into the booking slice as well as the feedback slice. Results are read from
 * three sides: the thunk's outcome, the store's state and the requests the sandbox recorded.
 */
import { fetchCompleteBookingList, postCompletedBookingRating, types } from './actions';
import { sheetNonce } from '../../test/payment';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { failureCases, recordActions } from '../../test/thunks';
import { configureStore } from '../app/store';
import { getBookingsList } from '../bookings';
import { getAuthToken, removeTokens } from '../services/deviceStorage';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.
const sandbox = useSandbox();

/**
 * Sam's one completed booking still without a rating when a test begins, as the first list test
 * shows.
 */
const AWAITING = 'urn:zuvia:booking:70003';
/**
 * GET on this path lists the bookings to rate and POST saves a rating, so a fault or a filter has
 * to name the method too.
 */
const ratingPath = '/customer-app/customer/rate/booking';

/**
 * The load must come before any rating: the tests read `booking.completed![AWAITING]`, which has
 * no entry until the bookings have arrived.
 */
async function samsStore() {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  await store.dispatch(getBookingsList());
  return store;
}

/**
 * Reads back what the sandbox received, so a test can compare the exact body sent and not just
 * what the store claims.
 */
const ratingRequests = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === ratingPath);

describe('bookings awaiting a rating', () => {
  beforeEach(async () => {
    // A token left by an earlier test would turn the guest test below into a signed-in one.
    await removeTokens();
  });

  it("lists Sam's completed booking that awaits a rating, and more once another completes", async () => {
    const store = await samsStore();
    const actions = await recordActions(store, fetchCompleteBookingList());
    expect(actions.map((action) => action.type)).toEqual([
      types.GET_COMPLETED_BOOKING_LIST_SERVICE_INIT,
      types.GET_COMPLETED_BOOKING_LIST_SUCCESS,
    ]);
    expect(store.getState().feedBack.completedBooking.map((b) => b.urn)).toEqual([AWAITING]);

    // The second load must give exactly 70001 and 70003. If it added to the first result instead
    // of replacing it, 70003 would appear twice.
    await sandbox.completeBooking('urn:zuvia:booking:70001');
    await store.dispatch(fetchCompleteBookingList());
    const { feedBack } = store.getState();
    // Both sides are sorted because the order of the list is not part of this check.
    expect(feedBack.completedBooking.map((b) => b.urn).sort()).toEqual(
      ['urn:zuvia:booking:70001', AWAITING].sort(),
    );
    expect(feedBack.completedBooking[0]).toMatchObject({
      therapistName: expect.any(String),
      timeStarts: expect.any(String),
      treatments: expect.any(Array),
    });
  });

  it.each(failureCases('RATING_UNAVAILABLE', 'Ratings are unavailable'))(
    'leaves the list empty and the session alone after %s',
    async (_, fault) => {
      const store = await samsStore();
      // This first load succeeds and fills the list, so the empty list after the faulty load shows
      // that a failure clears the old entries.
      await store.dispatch(fetchCompleteBookingList());
      const token = await getAuthToken();
      await sandbox.fault({ method: 'GET', path: ratingPath, ...fault });

      await store.dispatch(fetchCompleteBookingList());

      // A failed load ends in the same state as an empty one: loaded, with no error to show.
      expect(store.getState().feedBack).toMatchObject({
        completedBooking: [],
        isLoading: false,
        isLoaded: true,
        error: null,
      });
      // The same token as before the fault: a failing list request does not sign the customer out.
      expect(await getAuthToken()).toBe(token);
    },
  );

  it('lists nothing for a guest', async () => {
    const store = configureStore();
    await store.dispatch(fetchCompleteBookingList());
    expect(store.getState().feedBack).toMatchObject({ completedBooking: [], isLoaded: true });
  });
});

describe('rating a booking', () => {
  beforeEach(async () => {
    await removeTokens();
  });

  it('sends only the stars and the review without a tip, and the booking shows the stars', async () => {
    const store = await samsStore();

    const outcome = await store.dispatch(
      postCompletedBookingRating({ bookingUrn: AWAITING, rate: 4, comment: 'Lovely' }),
    );

    expect(outcome).toEqual({ ok: true });
    expect((await ratingRequests()).map((r) => r.body)).toEqual([
      { bookingUrn: AWAITING, rate: 4, comment: 'Lovely' },
    ]);
    const { feedBack, booking } = store.getState();
    expect(feedBack).toMatchObject({ isBookingRated: true, isLoading: false, error: null });
    // The booking is updated from the request, not from a new load. `setBookingRating` gets the
    // urn, the stars and the tip, so the review's text stays empty here although "Lovely" was
    // sent.
    expect(booking.completed![AWAITING].customerReview).toEqual({
      urn: '',
      rating: 4,
      comment: '',
    });
    // Without a tip the booking's amount stays undefined, not 0.
    expect(booking.completed![AWAITING].tipAmount).toBeUndefined();
  });

  it('pays a tip with the nonce and the booking shows it', async () => {
    const store = await samsStore();
    const nonce = await sheetNonce();

    const actions = await recordActions(
      store,
      postCompletedBookingRating({
        bookingUrn: AWAITING,
        rate: 5,
        comment: '',
        tipAmount: 10,
        paymentMethodNonce: nonce,
      }),
    );

    // The order is that of the array `success` returns: the feedback slice finishes first, then
    // the booking takes its stars.
    expect(actions.map((action) => action.type)).toEqual([
      types.POST_BOOKING_RATING_SERVICE_INIT,
      types.POST_BOOKING_RATING_SUCCESS,
      'bookings.SET_BOOKING_RATING',
    ]);
    expect(store.getState().booking.completed![AWAITING]).toMatchObject({
      customerReview: { rating: 5 },
      tipAmount: 10,
    });
    expect((await ratingRequests()).map((r) => r.body)).toEqual([
      {
        bookingUrn: AWAITING,
        rate: 5,
        comment: '',
        tipAmount: 10,
        paymentMethodNonce: nonce,
      },
    ]);
    // The server keeps it too: a fresh load shows the same.
    await store.dispatch(getBookingsList());
    expect(store.getState().booking.completed![AWAITING]).toMatchObject({
      customerReview: { rating: 5 },
      tipAmount: 10,
    });
  });

  it.each([
    [
      'a declined card',
      { tipAmount: 5, paymentMethodNonce: 'fake-processor-declined-visa-nonce' },
      'Your card was declined. Please try another card.',
    ],
    ['a tip without a nonce', { tipAmount: 5 }, 'Please add your payment details.'],
  ])('refuses %s and leaves the booking unrated', async (_, tip, message) => {
    const store = await samsStore();
    // Compared with `toBe` below, so the refusal must leave this very object in the store; an
    // equal copy would fail.
    const before = store.getState().booking.completed![AWAITING];

    const outcome = await store.dispatch(
      postCompletedBookingRating({ bookingUrn: AWAITING, rate: 3, comment: '', ...tip }),
    );

    expect(outcome).toEqual({ ok: false, message });
    expect(store.getState().feedBack).toMatchObject({ isBookingRated: false, error: message });
    expect(store.getState().booking.completed![AWAITING]).toBe(before);
    // A refused rating leaves the booking on the server's list, open to another try.
    await store.dispatch(fetchCompleteBookingList());
    expect(store.getState().feedBack.completedBooking.map((b) => b.urn)).toContain(AWAITING);
  });

  // Each case brings a name, a fault for the sandbox and the words the outcome must then carry.
  it.each(failureCases('RATING_FAILED', 'We could not save your rating'))(
    'reports %s and keeps the session',
    async (_, fault, message) => {
      const store = await samsStore();
      const token = await getAuthToken();
      await sandbox.fault({ method: 'POST', path: ratingPath, ...fault });

      const outcome = await store.dispatch(
        postCompletedBookingRating({ bookingUrn: AWAITING, rate: 2, comment: '' }),
      );

      expect(outcome).toEqual({ ok: false, message });
      expect(store.getState().feedBack).toMatchObject({ isLoading: false, error: message });
      expect(store.getState().booking.completed![AWAITING].customerReview).toBeFalsy();
      expect(await getAuthToken()).toBe(token);
    },
  );

  it('refuses a second rating of the same booking', async () => {
    const store = await samsStore();
    await store.dispatch(
      postCompletedBookingRating({ bookingUrn: AWAITING, rate: 4, comment: '' }),
    );

    const again = await store.dispatch(
      postCompletedBookingRating({ bookingUrn: AWAITING, rate: 1, comment: '' }),
    );

    // The stars stay at 4, not 1, because `setBookingRating` is dispatched on success only.
    expect(again).toEqual({ ok: false, message: 'You have already rated this booking.' });
    expect(store.getState().booking.completed![AWAITING].customerReview?.rating).toBe(4);
  });
});
