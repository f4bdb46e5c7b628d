/*
 * Sends every collected action type through each listed reducer and checks that none of them
 * throws or alters the state it was given. The types are gathered from the action modules'
 * exports, and each is paired with a payload, either its own or one shared record. Each slice is
 * tried from its initial state and from one filled by the success actions, since updates to single
 * records do nothing in an empty slice. Frozen copies make a direct write throw, and a comparison
 * afterwards looks for changes that did not.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { serverBooking } from '../../test/fixtures/bookings';
import { therapistRecord } from '../../test/fixtures/therapists';
import * as addressActions from '../addresses/actions';
import addressReducer, { initialState as addressInitial } from '../addresses/reducer';
import * as bookingActions from '../bookings/actions';
import { mapBooking } from '../bookings/mapBooking';
import bookingReducer, { initialState as bookingInitial } from '../bookings/reducer';
import * as featuredActions from '../discovery/featured/actions';
import {
  featuredTreatmentListsInitial as listsInitial,
  featuredTreatmentListsReducer as listsReducer,
  featuredTreatmentsInitial as treatmentsInitial,
  featuredTreatmentsReducer as treatmentsReducer,
} from '../discovery/featured/reducers';
import * as searchActions from '../discovery/search/actions';
import { FilterOptions } from '../discovery/search/filterOptions';
import * as postcodeActions from '../discovery/search/isPostcodeSupportedActions';
import isPostcodeSupportedReducer, {
  initialState as isPostcodeSupportedInitial,
} from '../discovery/search/isPostcodeSupportedReducer';
import therapistListReducer, {
  initialState as therapistListInitial,
} from '../discovery/search/reducer';
import * as profileActions from '../profile/actions';
import profileReducer, { initialState as profileInitial } from '../profile/reducer';
import { ApiError } from '../services/api/errors';
import * as therapistActions from '../therapist/actions';
import therapistDetailReducer, {
  initialState as therapistDetailInitial,
} from '../therapist/reducer';

/** Every action type a module exports, as string constants or in a table of them. */
const actionTypesOf = (module: object): string[] =>
  Object.values(module).flatMap((value) => {
    // Action creators are functions, so they fall through both checks to the empty list; only
    // strings and objects made up wholly of strings contribute.
    if (typeof value === 'string') return [value];
    if (
      value &&
      typeof value === 'object' &&
      Object.values(value).every((v) => typeof v === 'string')
    )
      return Object.values(value) as string[];
    return [];
  });

/**
 * The set drops a type exported both alone and in a table. The pattern then keeps strings such as
 * "bookings.SET_BOOKING_RATING": a lower-case prefix, a dot or slash, then capitals and
 * underscores. A new type with a digit or a mixed-case prefix would be left out of the tests
 * without any message.
 */
const actionTypes = [
  ...new Set(
    [
      addressActions,
      bookingActions,
      profileActions,
      therapistActions,
      searchActions,
      postcodeActions,
      featuredActions,
    ].flatMap(actionTypesOf),
  ),
].filter((type) => /^[a-z]+[./][A-Z_]+$/.test(type));

const upcoming = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:1' }));
const therapist = therapistRecord('urn:zuvia:therapist:1');
/**
 * The shared payload sends this address in the list and again, under the same urn, with "Flat 3"
 * as its second line, so an update by urn has a record to match and a value that differs.
 */
const address = {
  urn: 'urn:zuvia:address:1',
  address1: '1 Upper Street',
  address2: '',
  postcode: 'N1 0NY',
};
const error = new ApiError('REFUSED', 'Not possible right now');

// One payload serves every action whose payload is a record; the others get a value of their own.
const recordPayload = {
  error,
  bookings: {
    // The same booking is upcoming and completed, so every per-booking update finds its record.
    upcoming: { [upcoming.urn]: upcoming },
    completed: { [upcoming.urn]: upcoming },
    recent: [upcoming],
  },
  bookingUrn: upcoming.urn,
  chatUrn: 'urn:zuvia:chat:2',
  isAllowed: false,
  count: 4,
  rating: 5,
  tipAmount: 10,
  urn: address.urn,
  address: { ...address, address2: 'Flat 3' },
  addresses: [address],
  list: [{ address1: '2 Upper Street', address2: '', postcode: 'N1 0NY' }],
  postcodes: ['N1 0NY', 'N1 0NZ'],
  user: {
    urn: 'urn:zuvia:customer:100001',
    email: 'sam@example.com',
    firstName: 'Sam',
    lastName: 'Taylor',
    phone: '+447700900123',
    referralCode: 'SAMT10',
    needsToConfirmGdpr: false,
  },
  phone: '+447700900777',
  therapist,
  therapistUrn: therapist.urn,
  isFavourite: true,
  slots: ['2026-06-01T09:00:00+01:00'],
  reviews: [
    {
      urn: 'urn:zuvia:review:1',
      rating: 5,
      createdDate: '2026-01-01',
      reviewer: 'A',
      comment: 'Great',
    },
  ],
  featuredTreatmentLists: [
    {
      urn: 'urn:zuvia:treatment-list:1',
      imageUrl: 'x.png',
      description: 'Spring',
      headerImages: [],
    },
  ],
  treatments: [
    { urn: 'urn:zuvia:treatment:1', name: 'Gel', price: 30, duration: 45, category: 'Nails' },
  ],
};

/**
 * Keyed by action type, for payloads that are a bare list, string, boolean or error. A new action
 * whose payload is not a record needs an entry here, or its reducer receives the shared record
 * instead.
 */
const payloads: Record<string, unknown> = {
  [searchActions.FETCH_THERAPIST_SEARCH_SUCCESS]: [therapist],
  [searchActions.FETCH_ADDITIONAL_THERAPIST_SEARCH_SUCCESS]: [therapist],
  [searchActions.FETCH_THERAPIST_SEARCH_FAILURE]: error,
  [searchActions.FETCH_ADDITIONAL_THERAPIST_SEARCH_FAILURE]: error,
  [searchActions.UPDATE_FAVOURITE_FAILURE]: error,
  [searchActions.CATEGORIES_FETCH_SUCCESS]: [
    { id: 'urn:zuvia:treatment-category:nails', name: 'nails', image: 'n.png', code: 'NAILS' },
  ],
  [searchActions.CATEGORIES_FETCH_FAILURE]: 'Categories could not be loaded',
  [searchActions.FILTER_SET_POSTCODE]: 'N1 0NY',
  [searchActions.FILTER_SET_CATEGORY]: 'urn:zuvia:treatment-category:nails',
  [searchActions.FILTER_SET_TREATMENT_URN]: 'urn:zuvia:treatment:1',
  [searchActions.FILTER_SET_SPECIALIZED_CATEGORY_THERAPIST]: 'men',
  [searchActions.FILTER_SET_DATE]: '2026-06-01T00:00:00.000+01:00',
  [searchActions.FILTER_SET_SLOT]: 'Morning',
  [searchActions.FILTER_OPEN]: FilterOptions.Postcode,
  [postcodeActions.IS_POSTCODE_SUPPORTED_SUCCESS]: true,
  [postcodeActions.IS_POSTCODE_SUPPORTED_FAILURE]: error,
};

/**
 * Testing for the key rather than the value lets an entry of false or undefined still count as
 * that action's payload.
 */
const actionOf = (type: string): UnknownAction => ({
  type,
  payload: type in payloads ? payloads[type] : recordPayload,
});

/**
 * The cast gives the reducers one common signature, as their state types differ and describe.each
 * runs them all through the same body. A slice missing from this list is not tested.
 */
const slices = [
  ['address', addressReducer, addressInitial],
  ['booking', bookingReducer, bookingInitial],
  ['profile', profileReducer, profileInitial],
  ['therapistDetail', therapistDetailReducer, therapistDetailInitial],
  ['therapistList', therapistListReducer, therapistListInitial],
  ['isPostcodeSupported', isPostcodeSupportedReducer, isPostcodeSupportedInitial],
  ['featuredTreatmentLists', listsReducer, listsInitial],
  ['featuredTreatments', treatmentsReducer, treatmentsInitial],
] as [string, (state: unknown, action: UnknownAction) => unknown, unknown][];

/**
 * Turns a failed expectation into false, so the loop over the actions can carry on and report
 * every fault together.
 */
const isEqual = (a: unknown, b: unknown): boolean => {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
};

/**
 * Freezes the parent before its children, so a cycle ends at the isFrozen check. In strict mode,
 * which modules use, writing to a frozen object throws a TypeError, and that is how a direct write
 * shows up.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// Built while the tests are being collected, by passing every success action through the reducer
// in turn; types belonging to other slices are sent too.
describe.each(slices)('the %s slice', (_, reducer, initialState) => {
  // A filled slice, so that updates find records to replace.
  const filled = actionTypes
    .filter((type) => type.endsWith('_SUCCESS'))
    .reduce((state, type) => reducer(state, actionOf(type)), initialState);

  // Without this, a slice that ignored its success payloads would make the "filled" case below a
  // repeat of the "initial" one.
  it('is filled by the success actions', () => {
    expect(filled).not.toEqual(initialState);
  });

  it.each([
    ['initial', initialState],
    ['filled', filled],
  ])('leaves a frozen %s state untouched on every action', (__, state) => {
    const faults: string[] = [];
    for (const type of actionTypes) {
      // A fresh copy for each action means no action sees the result of another, and the original
      // stays unfrozen for the comparison. structuredClone throws on functions, so slice state
      // must not hold any.
      const previous = deepFreeze(structuredClone(state));
      try {
        reducer(previous, actionOf(type));
      } catch (thrown) {
        faults.push(`${type} threw ${String(thrown)}`);
      }
      // Freezing does not stop a Map or Set from changing its entries, so the copy is still
      // compared with the original.
      if (!isEqual(previous, state)) faults.push(`${type} changed the previous state`);
    }
    expect(faults).toEqual([]);
  });
});

// The loop above passes trivially when no types are found, so this pins known ones, which shows
// that the collection and its pattern still work.
it('collects the action types of every module', () => {
  expect(actionTypes).toEqual(
    expect.arrayContaining([
      'checkout.ADD_ADDRESS_INIT',
      'bookings.SET_BOOKING_RATING',
      'chat.SET_MESSAGE_UNREAD_COUNT',
      'profile.UPDATE_PROFILE_FIELD',
      'therapist.THERAPIST_DETAIL_SUCCESS',
      'home.CATEGORIES_FETCH_ATTEMPT',
      'therapist.IS_POSTCODE_SUPPORTED_SUCCESS',
      'treatments.FEATURED_TREATMENTS_SUCCESS',
    ]),
  );
});
