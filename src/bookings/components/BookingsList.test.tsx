/*
 * Checks that a change to one booking redraws that booking alone. The details component is wrapped
 * to count its draws by URN, and the real store, selectors and list run around it. Each test
 * renders three upcoming bookings, resets the counts, dispatches one action and compares the
 * counts.
 */
import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { BookingHandlers } from './BookingDetails';
import { Bookings } from './Bookings';
import { serverBooking } from '../../../test/fixtures/bookings';
import { useAppSelector } from '../../app/hooks';
import { configureStore } from '../../app/store';
import {
  BookingsFetchSuccess,
  CancelBookingSuccess,
  setMessageUnreadCount,
  toBookingMap,
} from '../actions';
import { mapBooking } from '../mapBooking';
import { selectCompletedUrns, selectUpcomingUrns } from '../selectors';

// Counts how often each booking's details are drawn, by URN.
const drawn: Record<string, number> = {};
// The wrapper touches the counter only when it draws, by which time the module has set it up.
jest.mock('./BookingDetails', () => {
  // The real module is spread in so that its other exports keep working, and only the component is
  // replaced.
  const actual = jest.requireActual('./BookingDetails');
  return {
    ...actual,
    BookingDetails: (props: { booking: { urn: string } }) => {
      drawn[props.booking.urn] = (drawn[props.booking.urn] ?? 0) + 1;
      // Calls the real component as a function, so the screen shows its true output and the text
      // checks stay meaningful.
      return actual.BookingDetails(props);
    },
  };
});

const urns = ['urn:zuvia:booking:1', 'urn:zuvia:booking:2', 'urn:zuvia:booking:3'];
/**
 * Created once for the whole module: a new object on each draw would defeat the memo on the items
 * and spoil the counts.
 */
const handlers: BookingHandlers = { onCancel: jest.fn(), onChat: jest.fn(), onCall: jest.fn() };

/**
 * Stands in for the owner of the list by reading the URNs from the store, so dispatched changes
 * reach the list as they would in use.
 */
function Connected() {
  const upcomingUrns = useAppSelector(selectUpcomingUrns);
  const completedUrns = useAppSelector(selectCompletedUrns);
  return (
    <Bookings
      upcomingUrns={upcomingUrns}
      completedUrns={completedUrns}
      isLoading={false}
      handlers={handlers}
      onRefresh={jest.fn()}
    />
  );
}

/**
 * Gives the bookings 1, 2 and 3 June as start days from their index. It also proves that the first
 * render draws each one exactly once, then sets the counts to 0 so that later numbers come from
 * the change alone.
 */
function renderList() {
  const store = configureStore();
  store.dispatch(
    BookingsFetchSuccess({
      upcoming: toBookingMap(
        urns.map((urn, index) =>
          mapBooking(
            serverBooking({
              urn,
              unreadMessages: 0,
              timeStarts: `2026-06-0${index + 1}T10:00:00+01:00`,
            }),
          ),
        ),
      ),
      completed: {},
      recent: [],
    }),
  );
  render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  for (const urn of urns) expect(drawn[urn]).toBe(1);
  for (const urn of urns) drawn[urn] = 0;
  return store;
}

// Keys are deleted, not zeroed, because the counter is shared between tests and the first draw
// must count from nothing.
beforeEach(() => {
  for (const key of Object.keys(drawn)) delete drawn[key];
});

describe('the bookings list when one booking changes', () => {
  it.each([
    ['is cancelled', CancelBookingSuccess(urns[1]), 'Cancelled'],
    ['gets unread messages', setMessageUnreadCount(urns[1], 4), 'Chat, 4 unread'],
  ])('draws again only the booking that %s', (_case, change, shown) => {
    const store = renderList();
    act(() => {
      store.dispatch(change);
    });
    // Zeros for the neighbours are the point of the test; the 1 shows that the change did arrive.
    expect(drawn).toEqual({ [urns[0]]: 0, [urns[1]]: 1, [urns[2]]: 0 });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('draws nothing again for a change to a booking it does not list', () => {
    const store = renderList();
    act(() => {
      store.dispatch(setMessageUnreadCount('urn:zuvia:booking:elsewhere', 3));
    });
    expect(drawn).toEqual({ [urns[0]]: 0, [urns[1]]: 0, [urns[2]]: 0 });
    // The list must still be on screen, otherwise zero draws would prove nothing.
    expect(screen.getByText('Mon, 01 Jun, 10:00 - 11:45')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Chat' })).toHaveLength(3);
  });
});
