import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { colours, fonts } from '../../ui';
import {
  addAddress,
  addAddressInit,
  findAddressesByPostcode,
  postcodeAutocomplete,
} from '../actions';
import type { FoundAddress } from '../api';
import { AddressForm } from '../components/AddressForm';
import { selectAddedAddressUrn, selectAddressLookup } from '../selectors';

/** Suggestions are asked for once typing has paused this long. */
const SUGGESTION_PAUSE_MS = 500;

type Section = 'NONE' | 'ADDRESS_LIST' | 'ADDRESS';

const EMPTY: FoundAddress = { address1: '', address2: '', postcode: '' };

export default function AddAddressScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { postcodes, isPostcodesLoading, suggestedAddresses, isSuggestedAddressesLoading } =
    useAppSelector(selectAddressLookup);
  const addedAddressUrn = useAppSelector(selectAddedAddressUrn);

  const [search, setSearch] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [section, setSection] = useState<Section>('NONE');
  const [form, setForm] = useState<FoundAddress>(EMPTY);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);

  useAnalyticsScreen(AnalyticsScreens.ADD_ADDRESS);
  useEffect(() => {
    dispatch(addAddressInit());
    return () => {
      clearTimeout(pause.current);
      dispatch(addAddressInit());
    };
  }, [dispatch]);

  useStateReaction(suggestedAddresses, () => {
    setSection('ADDRESS_LIST');
    setSuggestionsShown(false);
  });
  useStateReaction(addedAddressUrn, (urn) => urn && navigation.goBack());
  useAddressErrorToasts(['addressAddError', 'addressUpdateError', 'addressesFetchError']);

  const typeSearch = (text: string) => {
    setSearch(text);
    setSuggestionsShown(true);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => dispatch(postcodeAutocomplete(text)), SUGGESTION_PAUSE_MS);
  };

  const pickSuggestion = (postcode: string) => {
    Keyboard.dismiss();
    clearTimeout(pause.current);
    setSearch(postcode);
    void dispatch(findAddressesByPostcode(postcode));
  };

  const pickAddress = (address: FoundAddress) => {
    Keyboard.dismiss();
    setForm({ address1: address.address1, address2: address.address2, postcode: address.postcode });
    setSection('ADDRESS');
  };

  const save = () => void dispatch(addAddress(form));

  return (
    // Taps on the empty parts of the lists below close the keyboard.
    <View style={styles.screen}>
      <Text style={styles.label}>ENTER POSTCODE</Text>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Enter postcode"
          placeholder="POSTCODE"
          placeholderTextColor={colours.bodyTextColour}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="go"
          value={search}
          onChangeText={typeSearch}
          style={styles.searchInput}
        />
        {isPostcodesLoading ? (
          <ActivityIndicator
            size="small"
            color={colours.headingColour}
            accessibilityLabel="Loading postcodes"
          />
        ) : null}
      </View>
      {suggestionsShown ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          accessibilityLabel="Postcode suggestions"
        >
          {postcodes.length === 0 && !isSuggestedAddressesLoading ? (
            <Text style={styles.noMatch}>No postcode matches</Text>
          ) : (
            postcodes.map((postcode) => (
              <Pressable
                key={postcode}
                accessibilityRole="button"
                accessibilityLabel={postcode}
                onPress={() => pickSuggestion(postcode)}
                style={styles.suggestion}
              >
                <Text style={styles.suggestionText}>{postcode}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
      <View style={styles.lower}>
        {section === 'ADDRESS_LIST' ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            {suggestedAddresses.map((address, index) => (
              <Pressable
                key={`${address.address1}-${address.address2}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${address.address1} ${address.address2} ${address.postcode}`}
                onPress={() => pickAddress(address)}
                style={styles.found}
              >
                <Text style={styles.foundLine} numberOfLines={2}>
                  {`${address.address1} ${address.address2}`}
                </Text>
                <Text style={styles.foundPostcode}>{address.postcode}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {section === 'ADDRESS' ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            <AddressForm
              address={form}
              onChange={setForm}
              postcodeEditable={false}
              submitTitle="Confirm"
              onSubmit={save}
            />
          </ScrollView>
        ) : null}
        {isSuggestedAddressesLoading ? (
          <View style={styles.lookup}>
            <ActivityIndicator
              size="large"
              color={colours.headingColour}
              accessibilityLabel="Finding addresses"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white, paddingTop: 16 },
  label: {
    paddingHorizontal: 20,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    letterSpacing: 1,
    color: colours.headingColour,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.bodyTextColour,
  },
  searchInput: {
    flex: 1,
    height: 40,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  suggestions: { height: 200, maxHeight: 200, flexGrow: 0, marginHorizontal: 20 },
  noMatch: { paddingVertical: 8, fontFamily: fonts.sofiaPro, color: colours.midGrey },
  suggestion: { height: 30, justifyContent: 'center' },
  suggestionText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
  lower: { flex: 1 },
  found: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  foundLine: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.headingColour },
  foundPostcode: {
    marginTop: 4,
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.bodyTextColour,
  },
  lookup: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
