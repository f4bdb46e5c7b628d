/*
 * Reads the address book's part of the store for components. The slice import runs first for its
 * side effect, registering the state that every selector here relies on. Most selectors return
 * stored values as they are; the combined lookup builds an object, so it is memoised and stays the
 * same until one of its four inputs changes.
 */
import './slice';
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';

export const selectAddresses = (state: RootState) => state.address.addresses;
export const selectAddressesFetchError = (state: RootState) => state.address.addressesFetchError;
/**
 * Gives undefined both for an unknown URN and while the list is not loaded, so callers must tell
 * the two apart themselves.
 */
export const selectAddressByUrn = (state: RootState, urn: string) =>
  state.address.addresses.find((address) => address.urn === urn);
export const selectPostcodeSuggestions = (state: RootState) => state.address.postcodes;
export const selectSuggestedAddresses = (state: RootState) => state.address.suggestedAddresses;

/** The postcode suggestions and the addresses found at a postcode, with their loading flags. */
export const selectAddressLookup = createSelector(
  [
    selectPostcodeSuggestions,
    (state: RootState) => state.address.isPostcodesLoading,
    selectSuggestedAddresses,
    (state: RootState) => state.address.isSuggestedAddressesLoading,
  ],
  (postcodes, isPostcodesLoading, suggestedAddresses, isSuggestedAddressesLoading) => ({
    postcodes,
    isPostcodesLoading,
    suggestedAddresses,
    isSuggestedAddressesLoading,
  }),
);
export const selectAddedAddressUrn = (state: RootState) => state.address.addedAddressUrn;
export const selectChosenAddress = (state: RootState) => state.address.chosenAddress;
export const selectIsAddressUpdating = (state: RootState) => state.address.isAddressUpdating;
export const selectHasAddressUpdated = (state: RootState) => state.address.hasAddressUpdated;
