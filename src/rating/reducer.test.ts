/*
 * Sends single request actions to the feedback reducer and checks the flags, the booking list and
 * the error that result. The fetch and the rating share the loading and loaded flags, so both are
 * run through start, success and failure. The starting states are built with the reducer itself or
 * by spreading such a state, which keeps their shape in step with the slice.
 */
import { actionCreators as a } from './actions';
import reducer, { type FeedBackSlice, initialState } from './reducer';
import { serverBooking } from '../../test/fixtures/bookings';
import { mapBooking } from '../bookings/mapBooking';
import { ApiError, ApiNetworkError } from '../services/api/errors';

const awaiting = [
  mapBooking(serverBooking({ urn: 'urn:zuvia:booking:1' })),
  mapBooking(serverBooking({ urn: 'urn:zuvia:booking:2' })),
];
const listed = reducer(initialState, a.GetCompleteBookingListSuccess(awaiting));
/**
 * Carries a saved rating and an old error at once, so the rows for a starting request show both
 * being cleared and not just empty from the beginning.
 */
const rated: FeedBackSlice = { ...listed, isBookingRated: true, error: 'Earlier failure' };

describe('feedback reducer', () => {
  // The two failures differ: a failed fetch empties the list and leaves `error` null even though
  // it is given an error, while a refused rating stores the message. A rating lost on the network
  // gives '' and not null.
  it.each([
    [
      'a fetch starting',
      rated,
      a.GetCompleteBookingListServiceInit(),
      {
        isLoading: true,
        isLoaded: false,
        isBookingRated: false,
        completedBooking: [],
        error: null,
      },
    ],
    [
      'a fetch arriving',
      { ...initialState, isLoading: true },
      a.GetCompleteBookingListSuccess(awaiting),
      { isLoading: false, isLoaded: true, completedBooking: awaiting },
    ],
    [
      'a fetch failing',
      listed,
      a.GetCompleteBookingListFailure(new ApiError('X', 'Refused')),
      { isLoading: false, isLoaded: true, completedBooking: [], error: null },
    ],
    [
      'a rating starting',
      rated,
      a.PostBookingRatingServiceInit(),
      { isLoading: true, isLoaded: false, isBookingRated: false, error: null },
    ],
    [
      'a rating saved',
      { ...listed, isLoading: true },
      a.PostBookingRatingSuccess(),
      { isLoading: false, isLoaded: true, isBookingRated: true, completedBooking: awaiting },
    ],
    [
      'a rating refused',
      listed,
      a.PostBookingRatingFailure(new ApiError('PAYMENT_FAILED', 'Your card was declined.')),
      { isLoading: false, isLoaded: true, isBookingRated: false, error: 'Your card was declined.' },
    ],
    [
      'a rating lost on the network',
      listed,
      a.PostBookingRatingFailure(new ApiNetworkError()),
      { isLoading: false, isLoaded: true, error: '' },
    ],
  ])('after %s', (_, before, action, expected) => {
    const after = reducer(before, action);
    // A partial match: members that a row leaves out, such as the list after a refused rating, are
    // not checked.
    expect(after).toMatchObject(expected);
    // A reducer from `createReducer` returns the same object when nothing changes, so a new one
    // shows that the action had an effect.
    expect(before).not.toBe(after);
  });

  it('answers the type strings as the app names them', () => {
    expect(
      [
        a.GetCompleteBookingListServiceInit(),
        a.GetCompleteBookingListSuccess([]),
        a.GetCompleteBookingListFailure(null),
        a.PostBookingRatingServiceInit(),
        a.PostBookingRatingSuccess(),
        a.PostBookingRatingFailure(null),
      ].map((action) => action.type),
    ).toEqual([
      'rating.GET_COMPLETED_BOOKING_LIST_SERVICE_INIT',
      'rating.GET_COMPLETED_BOOKING_LIST_SUCCESS',
      'rating.GET_COMPLETED_BOOKING_LIST_FAILURE',
      'rating.POST_BOOKING_RATING_SERVICE_INIT',
      'rating.POST_BOOKING_RATING_SUCCESS',
      'rating.POST_BOOKING_RATING_FAILURE',
    ]);
  });
});
