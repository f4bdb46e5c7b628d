/* Every slice of search, therapist detail and featured lists leaves its previous state untouched. */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import listsReducer, { initialState as listsInitial } from '../discovery/featured/listsReducer';
import * as featured from '../discovery/featured/actions';
import treatmentsReducer, {
  initialState as treatmentsInitial,
} from '../discovery/featured/treatmentsReducer';
import { homeActionCreators as home } from '../discovery/search/actions';
import { actionCreators as postcode } from '../discovery/search/isPostcodeSupportedActions';
import postcodeReducer, {
  initialState as postcodeInitial,
} from '../discovery/search/isPostcodeSupportedReducer';
import listReducer, { initialState as listInitial } from '../discovery/search/reducer';
import { ApiError } from '../services/api/errors';
import { actionCreators as detail } from './actions';
import detailReducer, { initialState as detailInitial } from './reducer';
import { therapistRecord } from './therapistFixtures';

/**
 * Freezes a value in place, with everything nested in it, and returns the same reference. Module
 * code is strict, so a reducer that writes to a frozen object or array throws at that write.
 */
function deepFreeze<T>(value: T): T {
  // The first test keeps null out, whose typeof is 'object'. An object already frozen is skipped
  // together with its contents, which also ends the recursion on shared or circular references.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a reference back to this object finds it frozen
    // and stops.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Held in the populated states and named by the favourite actions, so those actions address a
 * record that is present. Negating its `isFavourite` there makes the update ask for a real change.
 */
const therapist = therapistRecord('urn:zuvia:therapist:a');
const error = new ApiError('X', 'refused');
const category = { id: 'c', name: 'nails', image: '', code: 'NAILS' };

/**
 * One row per slice: its name, its reducer, a populated state and the actions to try. The lists
 * are filled on purpose, since a reducer that edits an existing item in place would have nothing
 * to touch in an empty one. The actions do not build on each other: each starts from the row's
 * populated state. `any` lets reducers with different state types share the table.
 */
const cases: [string, Reducer<any, UnknownAction>, object, UnknownAction[]][] = [
  [
    'therapistDetail',
    detailReducer,
    {
      ...detailInitial,
      therapist,
      slots: ['s'],
      reviews: [{ urn: 'r', rating: 5 }],
      therapistFetchError: 'e',
      availabilityError: 'e',
    },
    [
      detail.fetchTherapistAttempt(),
      detail.fetchTherapistSuccess(therapistRecord('urn:zuvia:therapist:b')),
      detail.fetchTherapistFailure(error),
      detail.fetchSlotsAttempt(),
      detail.fetchSlotsSuccess(['t']),
      detail.fetchSlotsFailure(error),
      detail.resetDateTimeState(),
      detail.updateFavouriteSuccess(therapist.urn, !therapist.isFavourite),
      detail.resetErrors(),
      detail.fetchTherapistReviewsInit('urn:zuvia:therapist:b'),
      detail.fetchTherapistReviewsSuccess([]),
      detail.fetchTherapistReviewsFailure(error),
    ],
  ],
  [
    'therapistList',
    listReducer,
    {
      ...listInitial,
      therapists: [therapist],
      additionalTherapists: [therapist],
      categories: [category],
      filter: { postcode: 'W1', category: 'nails', date: 'd', slot: 'Evening', treatmentUrn: 't' },
      openFilter: 'postcode',
      canRate: true,
    },
    [
      home.updateFavouriteSuccess(therapist.urn, !therapist.isFavourite),
      home.fetchTherapistSearchAttempt(),
      home.fetchTherapistSearchSuccess([therapist]),
      home.fetchTherapistSearchFailure(error),
      home.fetchAdditionalTherapistSearchAttempt(),
      home.fetchAdditionalTherapistSearchSuccess([therapist]),
      home.fetchAdditionalTherapistSearchFailure(error),
      home.categoriesFetchAttempt(),
      home.categoriesFetchSuccess([category]),
      home.categoriesFetchFailure('offline'),
      home.filterSetPostcode('E1'),
      home.filterSetCategory('hair'),
      home.filterClearCategory(),
      home.filterSetTreatmentUrn('urn:zuvia:treatment:t'),
      home.filterSetTreatmentUrn(undefined),
      home.filterSetSpecializedCategoryTherapist('men'),
      home.filterSetDate('2021-06-01T00:00:00.000+01:00'),
      home.filterSetSlot('Morning'),
      home.filterClearSlot(),
      home.filterOpen('category'),
      home.filterClose(),
      home.showAppRating(),
      home.hideAppRating(),
    ],
  ],
  [
    'isPostcodeSupported',
    postcodeReducer,
    { ...postcodeInitial, isSupported: true, isLoaded: true },
    [
      postcode.isPostcodeSupportedAttempt(),
      postcode.isPostcodeSupportedSuccess(false),
      postcode.isPostcodeSupportedFailure(error),
    ],
  ],
  [
    'featuredTreatmentLists',
    listsReducer,
    {
      ...listsInitial,
      featuredTreatmentLists: [{ urn: 'l', imageUrl: '', description: '', headerImages: [] }],
    },
    [
      featured.featuredTreatmentListsAttempt(),
      featured.featuredTreatmentListsSuccess([]),
      featured.featuredTreatmentListsFailure(error),
    ],
  ],
  [
    'featuredTreatments',
    treatmentsReducer,
    {
      ...treatmentsInitial,
      treatments: [{ urn: 't', name: 'T', price: 1, duration: 1, category: 'Nails' }],
    },
    [
      featured.featuredTreatmentsAttempt(),
      featured.featuredTreatmentsSuccess([]),
      featured.featuredTreatmentsFailure(error),
    ],
  ],
];

describe.each(cases)('the %s slice', (_name, reducer, populated, actions) => {
  // The type is paired with the action only to give the test its title; `filterSetTreatmentUrn` is
  // tried with a value and with undefined, so its title appears twice.
  it.each(actions.map((action) => [action.type, action] as const))(
    '%s leaves the previous state unchanged',
    (_type, action) => {
      // Two separate copies: this one stays unfrozen as the reference, and the row's own state is
      // left unfrozen for the next action. structuredClone throws on functions, so the populated
      // states must hold plain data.
      const snapshot = structuredClone(populated);
      const previous = deepFreeze(structuredClone(populated));
      // The new state is ignored, as only the effect on the previous one matters here.
      reducer(previous, action);
      // Catches what freezing cannot: a frozen Map or Set still accepts new entries, and such a
      // change would show up in this comparison.
      expect(previous).toEqual(snapshot);
    },
  );
});
