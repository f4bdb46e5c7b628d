/*
 * Renders useAppRating with a real store, the device storage and a fake store review, then checks
 * three results together: the number of requests for a review, the stored time and the `canRate`
 * flag. Bookings go into the store before the hook is rendered, and a stored time is written
 * earlier still, so the hook meets both at its first run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppRating } from './useAppRating';
import { FakeStoreReview } from '../../../test/fakes/storeReview';
import { serverBooking } from '../../../test/fixtures/bookings';
import { configureStore, type AppStore } from '../../app/store';
import { BookingsFetchSuccess, toBookingMap } from '../../bookings/actionCreators';
import { mapBooking } from '../../bookings/mapBooking';
import { getShowRatingTime, removeTokens, storeShowRatingTime } from '../../services/deviceStorage';

const daysAgo = (days: number) => DateTime.now().setZone('Europe/London').minus({ days }).toISO()!;

/**
 * Each booking gets a urn of its own, and a count of 0 gives an empty map.
 */
function storeWithBookings(upcoming: number): AppStore {
  const store = configureStore();
  const bookings = Array.from({ length: upcoming }, (_, index) =>
    mapBooking(serverBooking({ urn: `urn:zuvia:booking:${index + 1}` })),
  );
  store.dispatch(
    BookingsFetchSuccess({ upcoming: toBookingMap(bookings), completed: {}, recent: [] }),
  );
  return store;
}

function renderRating(store: AppStore, storeReview: FakeStoreReview) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAppRating(storeReview), { wrapper });
}

// Long enough for every wait of the hook to have run.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeEach(async () => {
  await removeTokens();
});

describe('useAppRating', () => {
  it('with an upcoming booking and a time eight days ago, stores a new time and asks once', async () => {
    await storeShowRatingTime(daysAgo(8));
    const store = storeWithBookings(1);
    const review = new FakeStoreReview();
    const view = renderRating(store, review);
    await waitFor(() => expect(review.requests).toBe(1));
    // The wait above ends at the first request; settling gives a second one time to show.
    await settle();
    const stored = await getShowRatingTime();
    // The time stored at the start was eight days old, so an age under five seconds proves that it
    // was replaced.
    expect(DateTime.now().diff(DateTime.fromISO(stored!)).as('seconds')).toBeLessThan(5);
    // The text must end in a numeric offset such as +00:00, not in Z.
    expect(stored).toMatch(/[+-]\d\d:\d\d$/);
    expect(store.getState().therapistList.canRate).toBe(false);

    // More changes to the bookings do not ask again within the week.
    act(() => {
      // A changed set of bookings gives the hook a new reason to look, but the time stored a
      // moment ago is now less than a week old.
      store.dispatch(
        BookingsFetchSuccess({
          upcoming: toBookingMap([mapBooking(serverBooking({ urn: 'urn:zuvia:booking:9' }))]),
          completed: {},
          recent: [],
        }),
      );
    });
    await settle();
    expect(review.requests).toBe(1);
    view.unmount();
  });

  it.each([
    ['a time six days ago and an upcoming booking', 6, 1],
    ['no upcoming booking and a time long ago', 30, 0],
    ['no upcoming booking and no time', undefined, 0],
  ])('with %s, nothing happens', async (_case, days, upcoming) => {
    const before = days === undefined ? undefined : daysAgo(days);
    if (before) await storeShowRatingTime(before);
    const store = storeWithBookings(upcoming);
    const review = new FakeStoreReview();
    renderRating(store, review);
    await settle();
    expect(review.requests).toBe(0);
    // Comparing with the very text stored before shows that the time was not rewritten; with no
    // time at the start, none may appear.
    expect(await getShowRatingTime()).toBe(before);
    expect(store.getState().therapistList.canRate).toBe(false);
  });

  // With no time stored, an upcoming booking is enough for the offer. `canRate` stays true here,
  // whereas it is false again after a request, and a time is stored even though no prompt
  // appeared.
  it('where the platform has no prompt, the offer stands and nothing is asked', async () => {
    const store = storeWithBookings(1);
    const review = new FakeStoreReview();
    review.available = false;
    renderRating(store, review);
    await waitFor(() => expect(store.getState().therapistList.canRate).toBe(true));
    await settle();
    expect(review.requests).toBe(0);
    expect(await getShowRatingTime()).toBeDefined();
  });
});
