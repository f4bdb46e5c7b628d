/*
 * Keeps the state of the address book: the saved addresses, the progress of adding, deleting and
 * updating them, the last pick, and the two lookups behind the postcode search. Each request
 * reports through an attempt, a success and a failure action, and addRequestCases ties these to
 * the state fields named in its options. Where a success must edit the saved list instead of
 * replacing it, a handler of its own is passed as the last argument. Handlers may assign to the
 * state directly, because createReducer runs them on an Immer draft.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  addAddressAttempt,
  addAddressFailure,
  addAddressInit,
  addAddressSuccess,
  chooseAddress,
  deleteAddressAttempt,
  deleteAddressFailure,
  deleteAddressSuccess,
  fetchAddressListAttempt,
  fetchAddressListFailure,
  fetchAddressListSuccess,
  findAddressListAttempt,
  findAddressListFailure,
  findAddressListSuccess,
  postcodeAutocompleteAttempt,
  postcodeAutocompleteFailure,
  postcodeAutocompleteSuccess,
  updateAddressAttempt,
  updateAddressFailure,
  updateAddressSuccess,
} from './actionCreators';
import { type Address, type FoundAddress } from './api';
import { addRequestCases } from '../app/requestLifecycle';

/**
 * Each request has its own loading flag and error field, so a failed update does not hide or
 * overwrite the error of a failed fetch. An error of null means that no failure is recorded since
 * the last attempt.
 */
export type AddressState = {
  addresses: Address[];
  addressesFetchError: string | null;
  isAddressesLoading: boolean;
  /**
   * Tells an address book that is really empty from one not fetched yet: the list is empty in both
   * cases, but after an attempt or a failure this is false.
   */
  isAddressesLoaded: boolean;
  isAddressAdding: boolean;
  addressAddError: string | null;
  /**
   * Set when an add succeeds, which is the sign for the add screen to go back, and null again
   * after addAddressInit.
   */
  addedAddressUrn: string | null;
  /** The last pick from the address list: a new object per pick, so a repeated pick is seen too. */
  chosenAddress: { urn: string } | null;
  isAddressDeleting: boolean;
  addressDeleteError: string | null;
  isAddressUpdating: boolean;
  /**
   * Turns true on a successful update and false on the next attempt, so every successful update is
   * a fresh change from false to true.
   */
  hasAddressUpdated: boolean;
  addressUpdateError: string | null;
  postcodes: string[];
  postcodeAutocompleteFetchError: string | null;
  isPostcodesLoading: boolean;
  isPostcodesLoaded: boolean;
  suggestedAddresses: FoundAddress[];
  suggestedAddressesFetchError: string | null;
  isSuggestedAddressesLoading: boolean;
  isSuggestedAddressesLoaded: boolean;
};

/**
 * Also handed to every addRequestCases call below, so a changed default here reaches the request
 * handling too.
 */
export const initialState: AddressState = {
  addresses: [],
  addressesFetchError: null,
  isAddressesLoading: false,
  isAddressesLoaded: false,
  isAddressAdding: false,
  addressAddError: null,
  addedAddressUrn: null,
  chosenAddress: null,
  isAddressDeleting: false,
  addressDeleteError: null,
  isAddressUpdating: false,
  hasAddressUpdated: false,
  addressUpdateError: null,
  postcodes: [],
  postcodeAutocompleteFetchError: null,
  isPostcodesLoading: false,
  isPostcodesLoaded: false,
  suggestedAddresses: [],
  suggestedAddressesFetchError: null,
  isSuggestedAddressesLoading: false,
  isSuggestedAddressesLoaded: false,
};

// An error stays until the next attempt of its own operation.
const flags = { keepErrorOnSuccess: true } as const;

/**
 * createReducer throws if one action type is given two cases. Extra work on a success therefore
 * goes through the last argument of addRequestCases and not through another addCase.
 */
const reducer = createReducer(initialState, (builder) => {
  addRequestCases(
    builder,
    initialState,
    {
      attempt: fetchAddressListAttempt,
      success: fetchAddressListSuccess,
      failure: fetchAddressListFailure,
    },
    {
      ...flags,
      loading: 'isAddressesLoading',
      loaded: 'isAddressesLoaded',
      error: 'addressesFetchError',
      result: 'addresses',
      // The payload wraps the list in an object, so the array has to be taken out before it
      // replaces the stored one.
      resultOf: (payload) => payload.addresses,
    },
  );
  // Only the URN is stored, with no check that the list holds it, so a reader has to look the
  // address up and cope with finding none.
  builder.addCase(chooseAddress, (state, { payload }) => {
    state.chosenAddress = { urn: payload.urn };
  });
  // Clears what an earlier add left behind, its URN and its error, and leaves the saved addresses
  // as they are.
  builder.addCase(addAddressInit, (state) => {
    state.isAddressAdding = false;
    state.addedAddressUrn = null;
    state.addressAddError = null;
  });
  addRequestCases(
    builder,
    initialState,
    { attempt: addAddressAttempt, success: addAddressSuccess, failure: addAddressFailure },
    { ...flags, loading: 'isAddressAdding', error: 'addressAddError' },
    {
      // The URN comes from the server's answer and the other fields from the address that was
      // sent. They are copied by name, so nothing else in the payload reaches the list, and the
      // new entry goes last: after three addresses it is the fourth.
      success: (state, { payload }) => {
        state.addedAddressUrn = payload.urn;
        const { address1, address2, postcode } = payload.address;
        state.addresses.push({ urn: payload.urn, address1, address2, postcode });
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    { attempt: deleteAddressAttempt, success: deleteAddressSuccess, failure: deleteAddressFailure },
    { ...flags, loading: 'isAddressDeleting', error: 'addressDeleteError' },
    {
      // Matches by URN and not by position, so the result is right even if the list changed while
      // the request ran. Deleting 2 from 1, 2, 3 leaves 1, 3; an unknown URN leaves all three.
      success: (state, { payload }) => {
        state.addresses = state.addresses.filter((address) => address.urn !== payload.urn);
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    { attempt: updateAddressAttempt, success: updateAddressSuccess, failure: updateAddressFailure },
    {
      ...flags,
      loading: 'isAddressUpdating',
      succeeded: 'hasAddressUpdated',
      error: 'addressUpdateError',
    },
    {
      // Swaps the entry in place so that the order on screen holds: updating 2 in 1, 2, 3 gives 1,
      // changed 2, 3. A URN that is not in the list changes no entry and adds none.
      success: (state, { payload }) => {
        const { urn, address1, address2, postcode } = payload.address;
        state.addresses = state.addresses.map((address) =>
          address.urn === urn ? { urn, address1, address2, postcode } : address,
        );
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    {
      attempt: findAddressListAttempt,
      success: findAddressListSuccess,
      failure: findAddressListFailure,
    },
    {
      ...flags,
      loading: 'isSuggestedAddressesLoading',
      loaded: 'isSuggestedAddressesLoaded',
      error: 'suggestedAddressesFetchError',
      result: 'suggestedAddresses',
      // This payload names its array differently from the saved-address fetch. These are search
      // hits and stay apart from the saved addresses.
      resultOf: (payload) => payload.list,
    },
  );
  addRequestCases(
    builder,
    initialState,
    {
      attempt: postcodeAutocompleteAttempt,
      success: postcodeAutocompleteSuccess,
      failure: postcodeAutocompleteFailure,
    },
    {
      ...flags,
      loading: 'isPostcodesLoading',
      loaded: 'isPostcodesLoaded',
      error: 'postcodeAutocompleteFetchError',
      result: 'postcodes',
      resultOf: (payload) => payload.postcodes,
    },
  );
});

export default reducer;
