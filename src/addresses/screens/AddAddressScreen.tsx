/*
 * Lets the user add an address by searching for its postcode: typing brings up suggestions, a
 * picked suggestion leads to the addresses found there, and a picked address fills a form to
 * confirm. The search text, the form and the current step all live in useAddressLookup; the
 * component only draws what that hook reports and passes input back to it. The end of a save
 * arrives through the store instead: the reducer records the new URN and the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { KeyboardAwareScroll, TapOutsideInputs, colours, fonts, Text, TextInput } from '../../ui';
import { AddressForm } from '../components/AddressForm';
import { FoundAddressList } from '../components/FoundAddressList';
import { PostcodeSuggestions } from '../components/PostcodeSuggestions';
import { useAddressLookup } from '../hooks/useAddressLookup';
import { selectAddedAddressUrn } from '../selectors';

export default function AddAddressScreen() {
  const navigation = useNavigation();
  const addedAddressUrn = useAppSelector(selectAddedAddressUrn);

  useAnalyticsScreen(AnalyticsScreens.ADD_ADDRESS);
  const lookup = useAddressLookup();
  // The URN also changes when it is reset to null; the guard keeps that from leaving the screen.
  useStateReaction(addedAddressUrn, (urn) => urn && navigation.goBack());
  // The order matters: if several errors are set at once, the first in this list is the one shown.
  useAddressErrorToasts(['addressAddError', 'addressUpdateError', 'addressesFetchError']);

  // The section holds one value at a time, so the found addresses and the form are never shown
  // together, while the suggestions and the two spinners follow flags of their own. The postcode
  // in the form is locked because it belongs to the address found; another postcode means another
  // search. The large spinner comes last in its container, so it is drawn over the list or form.
  return (
    // Any tap outside the inputs closes the keyboard.
    <TapOutsideInputs style={styles.screen}>
      <Text style={styles.label}>ENTER POSTCODE</Text>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Enter postcode"
          placeholder="POSTCODE"
          placeholderTextColor={colours.bodyTextColour}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="go"
          value={lookup.search}
          onChangeText={lookup.typeSearch}
          style={styles.searchInput}
        />
        {lookup.isPostcodesLoading ? (
          <ActivityIndicator
            size="small"
            color={colours.headingColour}
            accessibilityLabel="Loading postcodes"
          />
        ) : null}
      </View>
      {lookup.suggestionsShown ? (
        <PostcodeSuggestions
          postcodes={lookup.postcodes}
          isSearching={lookup.isSuggestedAddressesLoading}
          onPick={lookup.pickSuggestion}
        />
      ) : null}
      <View style={styles.lower}>
        {lookup.section === 'ADDRESS_LIST' ? (
          <FoundAddressList addresses={lookup.suggestedAddresses} onPick={lookup.pickAddress} />
        ) : null}
        {lookup.section === 'ADDRESS' ? (
          <KeyboardAwareScroll>
            <AddressForm
              address={lookup.form}
              onChange={lookup.setForm}
              postcodeEditable={false}
              submitTitle="Confirm"
              onSubmit={lookup.save}
            />
          </KeyboardAwareScroll>
        ) : null}
        {lookup.isSuggestedAddressesLoading ? (
          <View style={styles.lookup}>
            <ActivityIndicator
              size="large"
              color={colours.headingColour}
              accessibilityLabel="Finding addresses"
            />
          </View>
        ) : null}
      </View>
    </TapOutsideInputs>
  );
}

/**
 * The absolute fill of the lookup style is measured against the lower container, which takes the
 * height left under the search row. The large spinner therefore covers the results but leaves the
 * postcode input free.
 */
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
  lower: { flex: 1 },
  lookup: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
