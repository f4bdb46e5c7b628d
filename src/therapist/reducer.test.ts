/*
 * Feeds single actions to the therapist detail reducer, called as a plain function, and compares
 * the state that comes back. Nearly every case starts from a state that is already full, so it
 * shows both what an action replaces and what it leaves alone. Two tables cover the starts,
 * successes and failures of the three requests, and a last test covers the favourite mark.
 */
import { actionCreators } from './actions';
import reducer, { initialState, type TherapistDetailState } from './reducer';
import { therapistRecord } from '../../test/fixtures/therapists';
import { ApiError, ApiNetworkError, ApiUnauthorisedError } from '../services/api/errors';

const held = therapistRecord('urn:zuvia:therapist:1', { isFavourite: false });
/**
 * The errors start as 'old', so a case that expects null proves that the action cleared them. The
 * review fields keep their initial values.
 */
const loaded: TherapistDetailState = {
  ...initialState,
  therapist: held,
  isTherapistLoaded: true,
  slots: ['2021-06-01T09:00:00+0100'],
  isAvailabilityLoaded: true,
  therapistFetchError: 'old',
  availabilityError: 'old',
};

describe('therapistDetail reducer', () => {
  it.each([
    [
      'detail init',
      actionCreators.fetchTherapistAttempt(),
      {
        isTherapistLoading: true,
        isTherapistLoaded: false,
        therapist: null,
        therapistFetchError: null,
      },
    ],
    [
      'detail success',
      actionCreators.fetchTherapistSuccess(held),
      {
        isTherapistLoading: false,
        isTherapistLoaded: true,
        therapist: held,
        therapistFetchError: null,
      },
    ],
    [
      'slots init',
      actionCreators.fetchSlotsAttempt(),
      {
        slots: [],
        isAvailabilityLoading: true,
        isAvailabilityLoaded: false,
        availabilityError: null,
      },
    ],
    [
      'slots success',
      actionCreators.fetchSlotsSuccess(['a', 'b']),
      {
        slots: ['a', 'b'],
        isAvailabilityLoading: false,
        isAvailabilityLoaded: true,
        availabilityError: null,
      },
    ],
    ['slots reset', actionCreators.resetDateTimeState(), { slots: [], isAvailabilityLoaded: true }],
    [
      'error reset',
      actionCreators.resetErrors(),
      { therapistFetchError: null, availabilityError: null, therapist: held },
    ],
    [
      'reviews init',
      actionCreators.fetchTherapistReviewsInit('urn:zuvia:therapist:2'),
      {
        reviewsTherapistUrn: 'urn:zuvia:therapist:2',
        isReviewsLoading: true,
        isReviewsLoaded: false,
        reviewsError: null,
        reviews: [],
      },
    ],
  ])('%s', (_case, action, expected) => {
    // Laying the expected fields over the full state also checks the fields a row does not name.
    // 'slots reset', for instance, must leave the therapist and both old errors as they were.
    expect(reducer(loaded, action)).toEqual({ ...loaded, ...expected });
  });

  // Each error goes through all three failure actions. The TypeError row stands for a mistake in
  // the program, whose text must not be kept as a message to show.
  it.each([
    [
      'an ApiError',
      new ApiError('THERAPIST_NOT_FOUND', 'This therapist is no longer available'),
      'This therapist is no longer available',
    ],
    ['a network failure', new ApiNetworkError(), ''],
    ['an unauthorised reply', new ApiUnauthorisedError(), ''],
    ['a program error', new TypeError('x is undefined'), ''],
  ])('keeps the message of %s only when the server sent it', (_case, error, message) => {
    expect(reducer(loaded, actionCreators.fetchTherapistFailure(error))).toMatchObject({
      therapist: null,
      isTherapistLoading: false,
      isTherapistLoaded: false,
      therapistFetchError: message,
    });
    expect(reducer(loaded, actionCreators.fetchSlotsFailure(error))).toMatchObject({
      slots: [],
      isAvailabilityLoading: false,
      isAvailabilityLoaded: false,
      availabilityError: message,
    });
    // Unlike the other two requests, failed reviews count as loaded. The list starts with one
    // placeholder entry, so the empty list expected here proves that the failure cleared it.
    expect(
      reducer(
        { ...loaded, reviews: [{} as never] },
        actionCreators.fetchTherapistReviewsFailure(error),
      ),
    ).toMatchObject({
      isReviewsLoading: false,
      isReviewsLoaded: true,
      reviewsError: message,
      reviews: [],
    });
  });

  it('marks the held therapist as favourite only when the URN matches', () => {
    const marked = reducer(loaded, actionCreators.updateFavouriteSuccess(held.urn, true));
    expect(marked.therapist).toEqual({ ...held, isFavourite: true });
    // toBe compares identity: with another URN, or with no therapist held, the very same state
    // object must come back, so nothing that watches it sees a change.
    expect(
      reducer(loaded, actionCreators.updateFavouriteSuccess('urn:zuvia:therapist:other', true)),
    ).toBe(loaded);
    expect(reducer(initialState, actionCreators.updateFavouriteSuccess(held.urn, true))).toBe(
      initialState,
    );
    expect(reducer(loaded, actionCreators.updateFavouriteFailure(new ApiNetworkError()))).toBe(
      loaded,
    );
  });
});
