/*
 * Defines the actions by which address book requests and choices reach the reducer. Loading,
 * adding, deleting, updating, finding addresses and completing postcodes each have an attempt, a
 * success and a failure action; the attempt carries no data, the success carries the result and
 * the failure carries the error. Two actions stand outside that pattern, one for starting an
 * addition and one for choosing an address. Prepare callbacks fix the payload shapes, so callers
 * pass plain arguments and the reducer reads named members.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Address, FoundAddress } from './api';

/*
 * Type strings and plain creators of the address book slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
// The address book shares the checkout prefix; the checkout slice handles none of these.
export const types = {
  FETCH_ADDRESS_LIST_ATTEMPT: 'checkout.FETCH_ADDRESS_LIST_ATTEMPT',
  FETCH_ADDRESS_LIST_SUCCESS: 'checkout.FETCH_ADDRESS_LIST_SUCCESS',
  FETCH_ADDRESS_LIST_FAILURE: 'checkout.FETCH_ADDRESS_LIST_FAILURE',
  ADD_ADDRESS_INIT: 'checkout.ADD_ADDRESS_INIT',
  ADD_ADDRESS_ATTEMPT: 'checkout.ADD_ADDRESS_ATTEMPT',
  ADD_ADDRESS_SUCCESS: 'checkout.ADD_ADDRESS_SUCCESS',
  ADD_ADDRESS_FAILURE: 'checkout.ADD_ADDRESS_FAILURE',
  DELETE_ADDRESS_ATTEMPT: 'checkout.DELETE_ADDRESS_ATTEMPT',
  DELETE_ADDRESS_SUCCESS: 'checkout.DELETE_ADDRESS_SUCCESS',
  DELETE_ADDRESS_FAILURE: 'checkout.DELETE_ADDRESS_FAILURE',
  UPDATE_ADDRESS_ATTEMPT: 'checkout.UPDATE_ADDRESS_ATTEMPT',
  UPDATE_ADDRESS_SUCCESS: 'checkout.UPDATE_ADDRESS_SUCCESS',
  UPDATE_ADDRESS_FAILURE: 'checkout.UPDATE_ADDRESS_FAILURE',
  FIND_ADDRESS_LIST_ATTEMPT: 'checkout.FIND_ADDRESS_LIST_ATTEMPT',
  FIND_ADDRESS_LIST_SUCCESS: 'checkout.FIND_ADDRESS_LIST_SUCCESS',
  FIND_ADDRESS_LIST_FAILURE: 'checkout.FIND_ADDRESS_LIST_FAILURE',
  POSTCODE_AUTOCOMPLETE_ATTEMPT: 'checkout.POSTCODE_AUTOCOMPLETE_ATTEMPT',
  POSTCODE_AUTOCOMPLETE_SUCCESS: 'checkout.POSTCODE_AUTOCOMPLETE_SUCCESS',
  POSTCODE_AUTOCOMPLETE_FAILURE: 'checkout.POSTCODE_AUTOCOMPLETE_FAILURE',
  CHOOSE_ADDRESS: 'checkout.CHOOSE_ADDRESS',
} as const;

/**
 * Shared by the failure creators so that the error sits at payload.error in each of them. The
 * value goes in exactly as it was caught, which is why its type is unknown and a reader has to
 * narrow it.
 */
const withError = (error: unknown) => ({ payload: { error } });

/**
 * Without a prepare callback the creator is meant to be called with no argument; Redux Toolkit
 * would put a first argument into the payload.
 */
export const fetchAddressListAttempt = createAction(types.FETCH_ADDRESS_LIST_ATTEMPT);
export const fetchAddressListSuccess = createAction(
  types.FETCH_ADDRESS_LIST_SUCCESS,
  (addresses: Address[]) => ({ payload: { addresses } }),
);
export const fetchAddressListFailure = createAction(types.FETCH_ADDRESS_LIST_FAILURE, withError);

export const addAddressInit = createAction(types.ADD_ADDRESS_INIT);
export const addAddressAttempt = createAction(types.ADD_ADDRESS_ATTEMPT);
/**
 * The urn travels beside the address because the two come as separate arguments: the address is a
 * FoundAddress, not the Address type that the list and update actions carry.
 */
export const addAddressSuccess = createAction(
  types.ADD_ADDRESS_SUCCESS,
  (urn: string, address: FoundAddress) => ({ payload: { urn, address } }),
);
export const addAddressFailure = createAction(types.ADD_ADDRESS_FAILURE, withError);

/**
 * Carries no urn, so this action alone does not tell the reducer which address is being deleted;
 * the success action does.
 */
export const deleteAddressAttempt = createAction(types.DELETE_ADDRESS_ATTEMPT);
/**
 * For example, deleteAddressSuccess('a1') gives the type 'checkout.DELETE_ADDRESS_SUCCESS' with
 * the payload { urn: 'a1' }.
 */
export const deleteAddressSuccess = createAction(types.DELETE_ADDRESS_SUCCESS, (urn: string) => ({
  payload: { urn },
}));
export const deleteAddressFailure = createAction(types.DELETE_ADDRESS_FAILURE, withError);

export const updateAddressAttempt = createAction(types.UPDATE_ADDRESS_ATTEMPT);
/**
 * Hands over the whole address, not just the changed fields.
 */
export const updateAddressSuccess = createAction(
  types.UPDATE_ADDRESS_SUCCESS,
  (address: Address) => ({ payload: { address } }),
);
export const updateAddressFailure = createAction(types.UPDATE_ADDRESS_FAILURE, withError);

export const findAddressListAttempt = createAction(types.FIND_ADDRESS_LIST_ATTEMPT);
/**
 * Found addresses travel under `list`, saved ones under `addresses`, so the two results cannot be
 * mixed up in the reducer. A search without a match can be sent as an empty list, distinct from a
 * failure.
 */
export const findAddressListSuccess = createAction(
  types.FIND_ADDRESS_LIST_SUCCESS,
  (list: FoundAddress[]) => ({ payload: { list } }),
);
export const findAddressListFailure = createAction(types.FIND_ADDRESS_LIST_FAILURE, withError);

export const postcodeAutocompleteAttempt = createAction(types.POSTCODE_AUTOCOMPLETE_ATTEMPT);
export const postcodeAutocompleteSuccess = createAction(
  types.POSTCODE_AUTOCOMPLETE_SUCCESS,
  (postcodes: string[]) => ({ payload: { postcodes } }),
);
export const postcodeAutocompleteFailure = createAction(
  types.POSTCODE_AUTOCOMPLETE_FAILURE,
  withError,
);

/** The customer picked this address from the address list, for the screen that opened it. */
export const chooseAddress = createAction(types.CHOOSE_ADDRESS, (urn: string) => ({
  payload: { urn },
}));

/**
 * Groups the same creator functions exported above, so an action made through either route is
 * identical. A new creator has to be added here too before it can be reached through this object.
 */
export const actionCreators = {
  fetchAddressListAttempt,
  fetchAddressListSuccess,
  fetchAddressListFailure,
  addAddressInit,
  addAddressAttempt,
  addAddressSuccess,
  addAddressFailure,
  deleteAddressAttempt,
  deleteAddressSuccess,
  deleteAddressFailure,
  updateAddressAttempt,
  updateAddressSuccess,
  updateAddressFailure,
  findAddressListAttempt,
  findAddressListSuccess,
  findAddressListFailure,
  postcodeAutocompleteAttempt,
  postcodeAutocompleteSuccess,
  postcodeAutocompleteFailure,
  chooseAddress,
};
