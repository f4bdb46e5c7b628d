/*
 * Pairs each address request with the actions that report its start, success and failure, and
 * leaves running them to `requestThunk`. Fetching and searching pass the reply on to the success
 * action. Adding, changing and deleting also draw on the arguments kept in the closure, which lets
 * the held list follow the server without a new fetch. The bare import loads the slice module for
 * its side effects.
 */
import './slice';
import {
  fetchAddressListAttempt,
  fetchAddressListSuccess,
  fetchAddressListFailure,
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
} from './actionCreators';
import * as addressApi from './api';
import { type Address, type FoundAddress } from './api';
import { requestThunk } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';

export * from './actionCreators';

export const fetchAddresses = (): AppThunk =>
  requestThunk({
    attempt: fetchAddressListAttempt(),
    call: addressApi.fetchAddresses,
    success: fetchAddressListSuccess,
    failure: fetchAddressListFailure,
  });

export const addAddress = (address: FoundAddress): AppThunk =>
  requestThunk({
    attempt: addAddressAttempt(),
    call: () => addressApi.addAddress(address),
    // The server answers only with the URN, so the success action joins it with the address that
    // was sent.
    success: (urn) => addAddressSuccess(urn, address),
    failure: addAddressFailure,
  });

export const updateAddress = (address: Address): AppThunk =>
  requestThunk({
    attempt: updateAddressAttempt(),
    call: () => addressApi.updateAddress(address),
    // The call resolves with no value, so the address passed in is what the state receives.
    success: () => updateAddressSuccess(address),
    failure: updateAddressFailure,
  });

export const deleteAddress = (urn: string): AppThunk =>
  requestThunk({
    attempt: deleteAddressAttempt(),
    call: () => addressApi.deleteAddress(urn),
    success: () => deleteAddressSuccess(urn),
    failure: deleteAddressFailure,
  });

export const findAddressesByPostcode = (postcode: string): AppThunk =>
  requestThunk({
    attempt: findAddressListAttempt(),
    call: () => addressApi.fetchAddressesByPostcode(postcode),
    success: findAddressListSuccess,
    failure: findAddressListFailure,
  });

export const postcodeAutocomplete = (text: string): AppThunk =>
  requestThunk({
    attempt: postcodeAutocompleteAttempt(),
    // For "." or ".." this resolves to an empty list without a request, and so ends in success.
    call: () => addressApi.fetchAutocompletePostcodes(text),
    success: postcodeAutocompleteSuccess,
    failure: postcodeAutocompleteFailure,
  });
