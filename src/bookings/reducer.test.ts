/*
 * Drives the booking reducer with real actions and checks the state that results. A state with two
 * upcoming bookings and one completed booking is loaded once and shared, so each test starts from
 * it and returns new states. Many checks compare by identity with toBe: records and lists an
 * action does not concern must remain the same objects. The flags are followed through a fetch and
 * a cancellation, from the start action to success or failure.
 */
import {
  BookingFetchServiceInit,
  BookingsFetchFailure,
  BookingsFetchSuccess,
  CancelBookingServiceFailure,
  CancelBookingServiceInit,
  CancelBookingSuccess,
  SaveChatUrnFailure,
  SaveChatUrnSuccess,
  setBookingRating,
  SetIsChatAllowed,
  setMessageUnreadCount,
  toBookingMap,
} from './actions';
import { mapBooking } from './mapBooking';
import reducer, { type BookingState, initialState } from './reducer';
import { serverBooking } from '../../test/fixtures/bookings';
import { ApiError, ApiNetworkError, ApiUnauthorisedError } from '../services/api/errors';

/**
 * Goes through mapBooking, so the reducer is tested with records of the shape the app stores.
 */
const booking = (urn: string, overrides = {}) => mapBooking(serverBooking({ urn, ...overrides }));

const upcomingA = booking('urn:zuvia:booking:a');
const upcomingB = booking('urn:zuvia:booking:b');
/**
 * The tip of 5 matters to the rating test, which expects it to be replaced or removed.
 */
const completedC = booking('urn:zuvia:booking:c', { tipAmount: 5 });

/**
 * Built by the reducer itself from a successful fetch. It is shared by the tests below, so a
 * reducer that changed its input would break them.
 */
const loaded: BookingState = reducer(
  initialState,
  BookingsFetchSuccess({
    upcoming: toBookingMap([upcomingA, upcomingB]),
    completed: toBookingMap([completedC]),
    recent: [completedC],
  }),
);

describe('toBookingMap', () => {
  it('keeps the server order and lets a later duplicate replace the earlier record in place', () => {
    const first = booking('urn:zuvia:booking:1', { chatUrn: 'first' });
    const second = booking('urn:zuvia:booking:2');
    const again = booking('urn:zuvia:booking:1', { chatUrn: 'again' });
    const map = toBookingMap([first, second, again]);
    // Writing to a key an object already has keeps the key's place, so the repeated booking 1
    // still comes before booking 2.
    expect(Object.keys(map)).toEqual(['urn:zuvia:booking:1', 'urn:zuvia:booking:2']);
    expect(map['urn:zuvia:booking:1'].chatUrn).toBe('again');
  });
});

describe('booking reducer', () => {
  it('starts loading with no lists', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      isBookingCancelled: false,
      isLoading: true,
      isLoaded: false,
      error: null,
    });
  });

  it('stores the lists of a fetch and keeps them through a later fetch and its failure', () => {
    expect(loaded).toMatchObject({
      isLoading: false,
      isLoaded: true,
      error: null,
      recent: [completedC],
    });
    expect(Object.values(loaded.upcoming!)).toEqual([upcomingA, upcomingB]);

    const refetching = reducer(loaded, BookingFetchServiceInit());
    // A fetch under way sets isLoaded back to false, yet the old lists stay in place.
    expect(refetching).toMatchObject({ isLoading: true, isLoaded: false, error: null });
    const failed = reducer(
      refetching,
      BookingsFetchFailure(new ApiError('DOWN', 'Try again later')),
    );
    // A failure still ends with isLoaded true: the flag says the attempt is over, and the error
    // says how it went.
    expect(failed).toMatchObject({ isLoading: false, isLoaded: true, error: 'Try again later' });
    expect(failed.upcoming).toBe(loaded.upcoming);
    expect(failed.completed).toBe(loaded.completed);
    expect(failed.recent).toBe(loaded.recent);
  });

  // Only the message of an ApiError reaches the state. The other kinds give an empty text, not
  // null, so a failure stays distinct from no error; useBookingCancellation relies on the empty
  // text to show its own message.
  it.each([
    [
      'a server refusal',
      new ApiError('NOPE', 'Booking cannot be cancelled'),
      'Booking cannot be cancelled',
    ],
    ['a network failure', new ApiNetworkError(), ''],
    ['an unauthorised reply', new ApiUnauthorisedError(), ''],
    ['a programming error', new TypeError('x is undefined'), ''],
  ])('keeps only the customer-facing message of %s', (_, error, message) => {
    expect(reducer(loaded, BookingsFetchFailure(error)).error).toBe(message);
    const cancelFailed = reducer(
      reducer(loaded, CancelBookingServiceInit()),
      CancelBookingServiceFailure(error),
    );
    expect(cancelFailed).toMatchObject({
      error: message,
      isBookingCancelled: false,
      isLoading: false,
    });
    expect(cancelFailed.upcoming).toBe(loaded.upcoming);
  });

  it('marks a cancelled booking and closes its chat without moving it out of upcoming', () => {
    const urn = upcomingB.urn;
    // The cancellation is three actions in order: the start sets the busy flags, the success marks
    // the booking and clears them, and the last closes the chat.
    let state = reducer(loaded, CancelBookingServiceInit());
    expect(state).toMatchObject({ isLoading: true, isLoaded: false, isBookingCancelled: false });
    state = reducer(state, CancelBookingSuccess(urn));
    state = reducer(state, SetIsChatAllowed(urn, false));
    expect(state).toMatchObject({
      isLoading: false,
      isLoaded: true,
      isBookingCancelled: true,
      error: null,
    });
    expect(Object.keys(state.upcoming!)).toEqual([upcomingA.urn, urn]);
    expect(state.upcoming![urn]).toEqual({ ...upcomingB, isCancelled: true, isChatAllowed: false });
    // The neighbour must be the same object, not an equal copy.
    expect(state.upcoming![upcomingA.urn]).toBe(upcomingA);
    // The state before the cancellation still holds its old record, which shows that nothing was
    // changed in place.
    expect(loaded.upcoming![urn]).toBe(upcomingB);
  });

  it.each([
    [
      'chat URN',
      SaveChatUrnSuccess(upcomingA.urn, 'urn:zuvia:chat:new'),
      { chatUrn: 'urn:zuvia:chat:new' },
    ],
    ['unread count', setMessageUnreadCount(upcomingA.urn, 7), { unreadMessages: 7 }],
    ['chat permission', SetIsChatAllowed(upcomingA.urn, false), { isChatAllowed: false }],
  ])('updates the %s of an upcoming booking with a new record', (_, action, changes) => {
    const state = reducer(loaded, action);
    expect(state.upcoming![upcomingA.urn]).toEqual({ ...upcomingA, ...changes });
    expect(state.upcoming![upcomingB.urn]).toBe(upcomingB);
    expect(state.completed).toBe(loaded.completed);
  });

  // The completed booking starts with a tip of 5. Rating it with a tip of 10 replaces that, while
  // rating it without a tip removes the member.
  it.each([
    [4, 10, 10],
    [5, undefined, undefined],
  ])('records a rating of %d with tip %s on the completed booking', (rating, tip, tipAmount) => {
    const state = reducer(loaded, setBookingRating(completedC.urn, rating, tip));
    const rated = state.completed![completedC.urn];
    expect(rated.customerReview).toEqual({ urn: '', rating, comment: '' });
    expect(rated.tipAmount).toBe(tipAmount);
    // A plain comparison with undefined cannot tell an absent member from one set to undefined, so
    // the key itself is looked for.
    expect('tipAmount' in rated).toBe(tip !== undefined);
    expect(state.upcoming).toBe(loaded.upcoming);
    // The recent list keeps its earlier record of the same booking; the rating goes only to the
    // completed map.
    expect(state.recent).toBe(loaded.recent);
  });

  const absent = 'urn:zuvia:booking:absent';
  // Every plain object inherits "constructor", so a bare lookup would find something under that
  // name. Only a map's own keys may count as bookings.
  it.each([
    ['before any fetch', initialState, absent],
    ['after a fetch', loaded, absent],
    ['even for an inherited name', loaded, 'constructor'],
  ])('leaves every record alone when the named booking is absent %s', (_, state, urn) => {
    // The last two actions name bookings that exist, but in the other map: unread counts look only
    // in upcoming, ratings only in completed.
    for (const action of [
      CancelBookingSuccess(urn),
      SetIsChatAllowed(urn, false),
      SaveChatUrnSuccess(urn, 'urn:zuvia:chat:x'),
      setMessageUnreadCount(urn, 3),
      setBookingRating(urn, 5, 5),
      // A completed booking's chat is not in upcoming; its unread count changes nothing.
      setMessageUnreadCount(completedC.urn, 3),
      setBookingRating(upcomingA.urn, 5),
    ]) {
      const next = reducer(state, action);
      // The maps are compared by content, so an equal copy would pass here; the recent list has to
      // be the same array.
      expect(next.upcoming).toEqual(state.upcoming);
      expect(next.completed).toEqual(state.completed);
      expect(next.recent).toBe(state.recent);
    }
  });

  // The flags must settle even when no record matches, or the state would go on showing a
  // cancellation in progress.
  it('finishes a cancellation of a booking it does not hold instead of staying busy', () => {
    const state = reducer(
      reducer(loaded, CancelBookingServiceInit()),
      CancelBookingSuccess(absent),
    );
    expect(state).toMatchObject({ isLoading: false, isLoaded: true, isBookingCancelled: true });
    expect(state.upcoming).toBe(loaded.upcoming);
  });

  it('ignores a failed chat URN save', () => {
    // The very same state object comes back, so nothing that watches it sees a change.
    expect(reducer(loaded, SaveChatUrnFailure(new ApiError('X', 'y')))).toBe(loaded);
  });
});
