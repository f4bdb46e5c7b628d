/*
 * Fills a real store through `BookingsFetchSuccess` and checks what the booking selectors read
 * back: order, identity of the results, and lookup by URN.
 */
import { BookingsFetchSuccess, toBookingMap } from './actions';
import { mapBooking } from './mapBooking';
import { selectBookingByUrn, selectCompletedBookings, selectUpcomingBookings } from './selectors';
import { serverBooking } from '../../test/fixtures/bookings';
import { configureStore } from '../app/store';

describe('booking selectors', () => {
  // The booking numbered 2 is put into the map ahead of number 1, so a selector that sorted by URN
  // would fail the order check.
  const later = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:2' }));
  const sooner = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:1' }));
  const done = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:3' }));

  it("lists bookings in the server's order and finds them by URN", () => {
    const store = configureStore();
    expect(selectUpcomingBookings(store.getState())).toEqual([]);
    store.dispatch(
      BookingsFetchSuccess({
        upcoming: toBookingMap([later, sooner]),
        completed: toBookingMap([done]),
        recent: [],
      }),
    );
    const state = store.getState();
    expect(selectUpcomingBookings(state)).toEqual([later, sooner]);
    // `toBe` asks for the very same array: a fresh one on each call would make subscribed
    // components redraw for nothing.
    expect(selectUpcomingBookings(state)).toBe(selectUpcomingBookings(store.getState()));
    expect(selectCompletedBookings(state)).toEqual([done]);
    expect(selectBookingByUrn(state, done.urn)).toBe(done);
    // Every plain object inherits `constructor`, so an unguarded property lookup would return a
    // function here.
    expect(selectBookingByUrn(state, 'constructor')).toBeUndefined();
  });
});
