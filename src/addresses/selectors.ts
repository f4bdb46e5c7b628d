import type { RootState } from '../app/store';

export const selectAddresses = (state: RootState) => state.address.addresses;
export const selectAddressByUrn = (state: RootState, urn: string) =>
  state.address.addresses.find((address) => address.urn === urn);
export const selectPostcodeSuggestions = (state: RootState) => state.address.postcodes;
export const selectSuggestedAddresses = (state: RootState) => state.address.suggestedAddresses;
