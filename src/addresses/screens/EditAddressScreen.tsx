import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { ActivityLoader, colours, fonts } from '../../ui';
import { updateAddress } from '../actions';
import type { Address, FoundAddress } from '../api';
import { AddressForm } from '../components/AddressForm';
import { selectHasAddressUpdated, selectIsAddressUpdating } from '../selectors';

export type EditAddressParams = { address?: Address };

const NO_ADDRESS: Address = { urn: '', address1: '', address2: '', postcode: '' };

export default function EditAddressScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Opened from a bare link (a reload on web) there is no address to edit.
  const address = (useRoute().params as EditAddressParams | undefined)?.address ?? NO_ADDRESS;
  const isAddressUpdating = useAppSelector(selectIsAddressUpdating);
  const hasAddressUpdated = useAppSelector(selectHasAddressUpdated);
  const [form, setForm] = useState<FoundAddress>({
    address1: address.address1,
    address2: address.address2,
    postcode: address.postcode,
  });

  useAnalyticsScreen(AnalyticsScreens.EDIT_ADDRESS);
  useStateReaction(hasAddressUpdated, (updated) => updated && navigation.goBack());
  useAddressErrorToasts(['addressUpdateError', 'addressesFetchError']);

  const save = () => void dispatch(updateAddress({ urn: address.urn, ...form }));

  if (!address.urn) {
    return <Text style={styles.missing}>Choose the address to edit from your address list.</Text>;
  }

  return (
    <>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <AddressForm
          address={form}
          onChange={setForm}
          postcodeEditable
          submitTitle="Update"
          onSubmit={save}
        />
      </ScrollView>
      <ActivityLoader loading={isAddressUpdating} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  missing: { padding: 20, fontFamily: fonts.sofiaPro, color: colours.bodyTextColour },
});
