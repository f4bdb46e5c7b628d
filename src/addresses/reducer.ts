import { createReducer } from '@reduxjs/toolkit';

import { failureMessage } from '../services/api/errors';
import {
  addAddressAttempt,
  addAddressFailure,
  addAddressInit,
  addAddressSuccess,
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
} from './actions';
import { Address, FoundAddress } from './api';

export type AddressState = {
  addresses: Address[];
  addressesFetchError: string | null;
  isAddressesLoading: boolean;
  isAddressesLoaded: boolean;
  isAddressAdding: boolean;
  addressAddError: string | null;
  addedAddressUrn: string | null;
  isAddressDeleting: boolean;
  addressDeleteError: string | null;
  isAddressUpdating: boolean;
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

export const initialState: AddressState = {
  addresses: [],
  addressesFetchError: null,
  isAddressesLoading: false,
  isAddressesLoaded: false,
  isAddressAdding: false,
  addressAddError: null,
  addedAddressUrn: null,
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

const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchAddressListAttempt, (state) => {
      state.addresses = [];
      state.isAddressesLoading = true;
      state.isAddressesLoaded = false;
      state.addressesFetchError = null;
    })
    .addCase(fetchAddressListSuccess, (state, { payload }) => {
      state.addresses = payload.addresses;
      state.isAddressesLoading = false;
      state.isAddressesLoaded = true;
    })
    .addCase(fetchAddressListFailure, (state, { payload }) => {
      state.isAddressesLoading = false;
      state.isAddressesLoaded = false;
      state.addressesFetchError = failureMessage(payload.error);
    })
    .addCase(addAddressInit, (state) => {
      state.isAddressAdding = false;
      state.addedAddressUrn = null;
      state.addressAddError = null;
    })
    .addCase(addAddressAttempt, (state) => {
      state.isAddressAdding = true;
      state.addressAddError = null;
    })
    .addCase(addAddressSuccess, (state, { payload }) => {
      state.isAddressAdding = false;
      state.addedAddressUrn = payload.urn;
      const { address1, address2, postcode } = payload.address;
      state.addresses.push({ urn: payload.urn, address1, address2, postcode });
    })
    .addCase(addAddressFailure, (state, { payload }) => {
      state.isAddressAdding = false;
      state.addressAddError = failureMessage(payload.error);
    })
    .addCase(deleteAddressAttempt, (state) => {
      state.isAddressDeleting = true;
      state.addressDeleteError = null;
    })
    .addCase(deleteAddressSuccess, (state, { payload }) => {
      state.isAddressDeleting = false;
      state.addresses = state.addresses.filter((address) => address.urn !== payload.urn);
    })
    .addCase(deleteAddressFailure, (state, { payload }) => {
      state.isAddressDeleting = false;
      state.addressDeleteError = failureMessage(payload.error);
    })
    .addCase(updateAddressAttempt, (state) => {
      state.isAddressUpdating = true;
      state.addressUpdateError = null;
      state.hasAddressUpdated = false;
    })
    .addCase(updateAddressSuccess, (state, { payload }) => {
      state.isAddressUpdating = false;
      state.hasAddressUpdated = true;
      const { urn, address1, address2, postcode } = payload.address;
      state.addresses = state.addresses.map((address) =>
        address.urn === urn ? { urn, address1, address2, postcode } : address,
      );
    })
    .addCase(updateAddressFailure, (state, { payload }) => {
      state.isAddressUpdating = false;
      state.addressUpdateError = failureMessage(payload.error);
    })
    .addCase(findAddressListAttempt, (state) => {
      state.suggestedAddresses = [];
      state.isSuggestedAddressesLoading = true;
      state.isSuggestedAddressesLoaded = false;
      state.suggestedAddressesFetchError = null;
    })
    .addCase(findAddressListSuccess, (state, { payload }) => {
      state.suggestedAddresses = payload.list;
      state.isSuggestedAddressesLoading = false;
      state.isSuggestedAddressesLoaded = true;
    })
    .addCase(findAddressListFailure, (state, { payload }) => {
      state.isSuggestedAddressesLoading = false;
      state.isSuggestedAddressesLoaded = false;
      state.suggestedAddressesFetchError = failureMessage(payload.error);
    })
    .addCase(postcodeAutocompleteAttempt, (state) => {
      state.postcodes = [];
      state.isPostcodesLoading = true;
      state.isPostcodesLoaded = false;
      state.postcodeAutocompleteFetchError = null;
    })
    .addCase(postcodeAutocompleteSuccess, (state, { payload }) => {
      state.postcodes = payload.postcodes;
      state.isPostcodesLoading = false;
      state.isPostcodesLoaded = true;
    })
    .addCase(postcodeAutocompleteFailure, (state, { payload }) => {
      state.isPostcodesLoading = false;
      state.isPostcodesLoaded = false;
      state.postcodeAutocompleteFetchError = failureMessage(payload.error);
    });
});

export default reducer;
