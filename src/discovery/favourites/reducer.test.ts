/*
 * Checks the favourites reducer with plain actions, without a store or a request. One table runs
 * fetch and change actions against the same loaded slice and compares the whole result. Two
 * further tests cover the starting state and the rule that a change yields a new array.
 */
import {
  favouriteTherapistFailure,
  favouriteTherapistServiceInit,
  favouriteTherapistSuccess,
  updateFavouriteFailure,
  updateFavouriteSuccess,
} from './actionCreators';
import reducer, { initialState, type FavouriteTherapistsSlice } from './reducer';
import { therapistRecord } from '../../../test/fixtures/therapists';
import { ApiError, ApiNetworkError } from '../../services/api/errors';

const a = therapistRecord('urn:zuvia:therapist:a', { isFavourite: true });
const b = therapistRecord('urn:zuvia:therapist:b', { isFavourite: true });

/**
 * The old error shows which actions clear it: a fetch starting or answering sets null, while a
 * successful change leaves 'old' in place.
 */
const loaded: FavouriteTherapistsSlice = {
  favouriteTherapists: [a, b],
  isLoading: false,
  isLoaded: true,
  error: 'old',
};

const refusal = new ApiError('FAVOURITE_REFUSED', 'Favourites are resting');

describe('favouriteTherapists reducer', () => {
  // A refusal stores its own message, whereas a request without an answer stores an empty string.
  // Empty is still a failure and differs from null. Both kinds of failure keep the two listed
  // therapists.
  it.each([
    [
      'the fetch starting',
      favouriteTherapistServiceInit(),
      { favouriteTherapists: [], isLoading: true, isLoaded: false, error: null },
    ],
    [
      'the fetch answering',
      favouriteTherapistSuccess([b]),
      { favouriteTherapists: [b], isLoading: false, isLoaded: true, error: null },
    ],
    [
      'the fetch refused',
      favouriteTherapistFailure(refusal),
      {
        favouriteTherapists: [a, b],
        isLoading: false,
        isLoaded: true,
        error: 'Favourites are resting',
      },
    ],
    [
      'the fetch without an answer',
      favouriteTherapistFailure(new ApiNetworkError()),
      { favouriteTherapists: [a, b], isLoading: false, isLoaded: true, error: '' },
    ],
    [
      'a favourite removed',
      updateFavouriteSuccess(a.urn, false),
      { ...loaded, favouriteTherapists: [b] },
    ],
    // The list leaves the therapist whatever the change was.
    [
      'a favourite made',
      updateFavouriteSuccess(b.urn, true),
      { ...loaded, favouriteTherapists: [a] },
    ],
    [
      'a change of a therapist not listed',
      updateFavouriteSuccess('urn:zuvia:therapist:z', false),
      loaded,
    ],
    [
      'a change refused',
      updateFavouriteFailure(refusal),
      { ...loaded, error: 'Favourites are resting' },
    ],
    [
      'a change without an answer',
      updateFavouriteFailure(new ApiNetworkError()),
      { ...loaded, error: '' },
    ],
  ])('on %s', (_case, action, expected) => {
    // The full slice is compared, so a case also fails when an action alters a field it should
    // leave alone.
    expect(reducer(loaded, action)).toEqual(expected);
  });

  // Undefined state with an unhandled action makes the reducer return its initial state.
  it('starts empty and idle', () => {
    expect(reducer(undefined, { type: 'unknown' })).toEqual(initialState);
    expect(initialState).toEqual({
      favouriteTherapists: [],
      isLoading: false,
      isLoaded: false,
      error: null,
    });
  });

  // Readers compare the array by reference, so a list edited in place would look unchanged to
  // them.
  it('replaces the list rather than changing it in place', () => {
    const before = loaded.favouriteTherapists;
    const after = reducer(loaded, updateFavouriteSuccess(a.urn, false));
    expect(before).toEqual([a, b]);
    expect(after.favouriteTherapists).not.toBe(before);
  });
});
