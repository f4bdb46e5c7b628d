/*
 * Feeds actions to the therapist list and postcode reducers and compares the states that come out.
 * The table for the list starts from one filled state, `searched`, and names just the fields that
 * should differ, so an unwanted change elsewhere fails as well. Checks with `toBe` go further and
 * require the same object back when an action has no effect. The special event is tested through
 * the root reducer with a fake clock and freshly loaded modules, because its value is remembered
 * at module level.
 */
import { homeActionCreators as home } from './actions';
import { actionCreators as postcode } from './isPostcodeSupportedActions';
import postcodeReducer, { initialState as postcodeInitial } from './isPostcodeSupportedReducer';
import reducer, { initialState, type TherapistListState } from './reducer';
import { therapistRecord } from '../../../test/fixtures/therapists';
import { ApiError, ApiNetworkError } from '../../services/api/errors';

/**
 * `a` and `b` go into the search results and `c` into the next-day results, so a case can tell
 * which list an action touched.
 */
const a = therapistRecord('urn:zuvia:therapist:a', { isFavourite: false });
const b = therapistRecord('urn:zuvia:therapist:b', { isFavourite: false });
const c = therapistRecord('urn:zuvia:therapist:c', { isFavourite: false });
const nails = { id: 'urn:zuvia:treatment-category:nails', name: 'nails', image: '', code: 'NAILS' };

/**
 * Lists, loaded flags, errors and filter fields all hold something other than their initial value
 * here, so a case that should reset one of them cannot pass by leaving it alone.
 */
const searched: TherapistListState = {
  ...initialState,
  therapists: [a, b],
  isTherapistsLoaded: true,
  therapistsFetchError: 'old',
  additionalTherapists: [c],
  isAdditionalTherapistLoaded: true,
  additionalTherapistFetchError: 'old',
  categories: [nails],
  filter: {
    postcode: 'E1 6AN',
    category: 'nails',
    date: '2021-06-01T00:00:00.000+01:00',
    slot: 'Evening',
    treatmentUrn: 'urn:zuvia:treatment:x',
  },
};

describe('therapistList reducer', () => {
  it.each([
    [
      'search attempt',
      home.fetchTherapistSearchAttempt(),
      {
        therapists: [],
        isTherapistsLoading: true,
        isTherapistsLoaded: false,
        therapistsFetchError: null,
        additionalTherapists: [],
        isAdditionalTherapistLoaded: false,
        additionalTherapistFetchError: null,
      },
    ],
    [
      'search success',
      home.fetchTherapistSearchSuccess([c]),
      {
        therapists: [c],
        isTherapistsLoading: false,
        isTherapistsLoaded: true,
        therapistsFetchError: null,
      },
    ],
    [
      'next-day attempt',
      home.fetchAdditionalTherapistSearchAttempt(),
      {
        additionalTherapists: [],
        isAdditionalTherapistsLoading: true,
        isAdditionalTherapistLoaded: false,
        additionalTherapistFetchError: null,
      },
    ],
    [
      'next-day success',
      home.fetchAdditionalTherapistSearchSuccess([a]),
      {
        additionalTherapists: [a],
        isAdditionalTherapistsLoading: false,
        isAdditionalTherapistLoaded: true,
        additionalTherapistFetchError: null,
      },
    ],
    [
      'categories attempt',
      home.categoriesFetchAttempt(),
      { categories: [], isCategoriesLoading: true, categoriesFetchError: null },
    ],
    [
      'categories success',
      home.categoriesFetchSuccess([nails, nails]),
      { categories: [nails, nails], isCategoriesLoading: false, categoriesFetchError: null },
    ],
    [
      'categories failure',
      home.categoriesFetchFailure('Offline'),
      { categories: [], isCategoriesLoading: false, categoriesFetchError: 'Offline' },
    ],
    [
      'postcode',
      home.filterSetPostcode('sw3 4ab'),
      { filter: { ...searched.filter, postcode: 'sw3 4ab' } },
    ],
    [
      'category',
      home.filterSetCategory('hair'),
      { filter: { ...searched.filter, category: 'hair' } },
    ],
    [
      'category cleared',
      home.filterClearCategory(),
      { filter: { ...searched.filter, category: null } },
    ],
    [
      'treatment',
      home.filterSetTreatmentUrn('urn:zuvia:treatment:y'),
      { filter: { ...searched.filter, treatmentUrn: 'urn:zuvia:treatment:y' } },
    ],
    [
      'date',
      home.filterSetDate('2021-06-02T00:00:00.000+01:00'),
      { filter: { ...searched.filter, date: '2021-06-02T00:00:00.000+01:00' } },
    ],
    ['slot', home.filterSetSlot('Morning'), { filter: { ...searched.filter, slot: 'Morning' } }],
    ['slot cleared', home.filterClearSlot(), { filter: { ...searched.filter, slot: null } }],
    ['filter open', home.filterOpen('date'), { openFilter: 'date' }],
    ['app rating shown', home.showAppRating(), { canRate: true }],
    [
      'men tile',
      home.filterSetSpecializedCategoryTherapist('men'),
      { specializedCategoryTherapist: 'men' },
    ],
  ])('%s', (_case, action, expected) => {
    // The expected fields are laid over the whole starting state: a search attempt, for instance,
    // must empty both therapist lists yet leave the categories and the filter as they were.
    expect(reducer(searched, action)).toEqual({ ...searched, ...expected });
  });

  it('clears the treatment and the pseudo-category by removing them', () => {
    const cleared = reducer(
      reducer(searched, home.filterSetSpecializedCategoryTherapist('health')),
      home.filterSetTreatmentUrn(undefined),
    );
    // `toEqual` treats a key holding undefined like a missing one, so removal needs this stricter
    // check that the key itself is gone.
    expect(cleared.filter).not.toHaveProperty('treatmentUrn');
    expect(
      reducer(cleared, home.filterSetSpecializedCategoryTherapist(undefined)),
    ).not.toHaveProperty('specializedCategoryTherapist');
  });

  it('closes any filter dialog with the point-spelled type, whatever its payload', () => {
    const open = reducer(searched, home.filterOpen('postcode'));
    // The type is written out as a string to fix its exact spelling. The payload is ignored, so
    // the dialog closes even with an unexpected one.
    expect(reducer(open, { type: 'home.FILTER_CLOSE', payload: 'anything' }).openFilter).toBeNull();
    // With a slash in place of the point no case matches, and the reducer returns the very state
    // it was given.
    expect(reducer(open, { type: 'home/FILTER_CLOSE' })).toBe(open);
    expect(reducer(searched, { type: 'home.CATEGORIES_FETCH_ATTEMPT' }).isCategoriesLoading).toBe(
      true,
    );
  });

  it.each([
    [
      'an ApiError',
      new ApiError('SEARCH_FAILED', 'We cannot search right now'),
      'We cannot search right now',
    ],
    ['an ApiError without text', new ApiError('SEARCH_FAILED', ''), 'API_ERROR_GENERIC'],
    ['a network failure', new ApiNetworkError(), 'API_ERROR_GENERIC'],
  ])('a failed search with %s keeps %j', (_case, error, text) => {
    // Starting from a loaded list, a failure must empty it and clear its loaded flag. The text is
    // the server's message when there is one; an empty message and a network failure both end in
    // the generic code.
    expect(reducer(searched, home.fetchTherapistSearchFailure(error))).toMatchObject({
      therapists: [],
      isTherapistsLoading: false,
      isTherapistsLoaded: false,
      therapistsFetchError: text,
    });
    // The next-day search follows the same rules on its own set of fields.
    expect(reducer(searched, home.fetchAdditionalTherapistSearchFailure(error))).toMatchObject({
      additionalTherapists: [],
      isAdditionalTherapistsLoading: false,
      isAdditionalTherapistLoaded: false,
      additionalTherapistFetchError: text,
    });
  });

  it('marks a favourite among the search results only', () => {
    const next = reducer(searched, home.updateFavouriteSuccess(b.urn, true));
    // Only the entry with the matching urn changes; `a` and the order of the list stay as they
    // were.
    expect(next.therapists).toEqual([a, { ...b, isFavourite: true }]);
    // `c` is only among the next-day results, which this action does not search, so nothing
    // changes and the same state object comes back.
    expect(reducer(searched, home.updateFavouriteSuccess(c.urn, true))).toBe(searched);
    expect(reducer(searched, home.updateFavouriteFailure(new ApiNetworkError()))).toBe(searched);
  });

  it('starts with an empty filter and keeps the special event of the start of the run', () => {
    expect(initialState.filter).toEqual({ postcode: null, category: null, date: null, slot: null });
    // An undefined state makes the reducer ask for its starting state. When no event is due that
    // is `initialState` itself, not a copy, so `toBe` can hold.
    expect(reducer(undefined, { type: 'user.LOGOUT_SUCCESS' })).toBe(initialState);
  });
});

describe('special event', () => {
  // Restores the real clock even when the case fails midway, so later cases do not run on a frozen
  // time.
  afterEach(() => jest.useRealTimers());

  it('is decided when the store first asks for it, not when the module loads, and survives a later sign-out', () => {
    jest.useFakeTimers({ now: new Date('2023-01-01T12:00:00Z') });
    // The starting state is kept in a module variable that earlier cases may have filled already.
    // A separate module registry gives this case an empty one.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { rootReducer } = require('../../app/rootReducer');
      // The clock reads 2023 while the modules load, October 2021 at the first action and 2023
      // again at sign-out. Halloween in both states therefore shows that the event was decided at
      // the first action and not reckoned again later.
      jest.setSystemTime(new Date('2021-10-20T12:00:00Z'));
      const started = rootReducer(undefined, { type: 'init' });
      jest.setSystemTime(new Date('2023-01-01T12:00:00Z'));
      const afterLogout = rootReducer(started, { type: 'user.LOGOUT_SUCCESS' });
      expect(started.therapistList.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');
      expect(afterLogout.therapistList.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');
    });
  });
});

// A failed check still counts as loaded, but `isSupported` stays null: the answer is unknown,
// which differs from the false of an unsupported postcode. Without a server text the error is an
// empty string, not the generic code the searches use.
describe('isPostcodeSupported reducer', () => {
  it.each([
    [
      'attempt',
      { isSupported: true, isLoading: false, isLoaded: true, error: 'x' },
      postcode.isPostcodeSupportedAttempt(),
      { isSupported: null, isLoading: true, isLoaded: false, error: null },
    ],
    [
      'success',
      { ...postcodeInitial, isLoading: true },
      postcode.isPostcodeSupportedSuccess(false),
      { isSupported: false, isLoading: false, isLoaded: true, error: null },
    ],
    [
      'failure',
      { ...postcodeInitial, isLoading: true },
      postcode.isPostcodeSupportedFailure(new ApiError('NOPE', 'Unknown area')),
      { isSupported: null, isLoading: false, isLoaded: true, error: 'Unknown area' },
    ],
    [
      'failure without a server text',
      { ...postcodeInitial, isLoading: true },
      postcode.isPostcodeSupportedFailure(new ApiNetworkError()),
      { isSupported: null, isLoading: false, isLoaded: true, error: '' },
    ],
  ])('%s', (_case, before, action, expected) => {
    // The rows hold differing literal types, such as true and null for `isSupported`, so the
    // starting state is cast to the reducer's own type.
    expect(postcodeReducer(before as typeof postcodeInitial, action)).toEqual(expected);
  });
});
