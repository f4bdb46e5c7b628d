/*
 * Drives the steps for adding an address by its postcode. The results come from the store, while
 * the typed text, the visible section and the form are local state. Typing schedules a suggestion
 * request, picking a postcode starts the search, and the arriving list moves the section on.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { SUGGESTION_PAUSE_MS, useDebouncedCall } from '../../app/useDebouncedCall';
import { useStateReaction } from '../../app/useStateReaction';
import {
  addAddress,
  addAddressInit,
  findAddressesByPostcode,
  postcodeAutocomplete,
} from '../actions';
import type { FoundAddress } from '../api';
import { selectAddressLookup } from '../selectors';

export type LookupSection = 'NONE' | 'ADDRESS_LIST' | 'ADDRESS';

const EMPTY: FoundAddress = { address1: '', address2: '', postcode: '' };

/**
 * A new address from its postcode: suggestions while typing, the addresses found at the postcode
 * picked, then the form filled with the address picked.
 */
export function useAddressLookup() {
  const dispatch = useAppDispatch();
  const lookup = useAppSelector(selectAddressLookup);
  const [search, setSearch] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [section, setSection] = useState<LookupSection>('NONE');
  const [form, setForm] = useState<FoundAddress>(EMPTY);
  const suggest = useDebouncedCall((text: string) => {
    void dispatch(postcodeAutocomplete(text));
  }, SUGGESTION_PAUSE_MS);

  useEffect(() => {
    dispatch(addAddressInit());
    return () => {
      dispatch(addAddressInit());
    };
  }, [dispatch]);

  // The section follows the found list in the store and not the tap on a postcode, so the
  // suggestions stay up until the result arrives.
  useStateReaction(lookup.suggestedAddresses, () => {
    setSection('ADDRESS_LIST');
    setSuggestionsShown(false);
  });

  const typeSearch = (text: string) => {
    setSearch(text);
    setSuggestionsShown(true);
    suggest.schedule(text);
  };

  const pickSuggestion = (postcode: string) => {
    Keyboard.dismiss();
    // A request still waiting from the last keystroke would otherwise go out after the pick and
    // ask for suggestions for the older text.
    suggest.cancel();
    setSearch(postcode);
    void dispatch(findAddressesByPostcode(postcode));
  };

  const pickAddress = (address: FoundAddress) => {
    Keyboard.dismiss();
    setForm({ address1: address.address1, address2: address.address2, postcode: address.postcode });
    setSection('ADDRESS');
  };

  return {
    ...lookup,
    search,
    typeSearch,
    suggestionsShown,
    pickSuggestion,
    section,
    pickAddress,
    form,
    setForm,
    // Sends the form as it stands, without checking the fields or the address limit.
    save: () => void dispatch(addAddress(form)),
  };
}
