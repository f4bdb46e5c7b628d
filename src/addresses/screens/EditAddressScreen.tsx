import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useStateReaction } from '../../app/useStateReaction';
import { Analytics } from '../../services/analytics';
import { ActivityLoader, colours } from '../../ui';
import { updateAddress } from '../actions';
import type { Address, FoundAddress } from '../api';
import { AddressForm } from '../components/AddressForm';
import { useAddressErrorToasts } from './addressErrors';

export type EditAddressParams = { address?: Address };

const NO_ADDRESS: Address = { urn: '', address1: '', address2: '', postcode: '' };

export default function EditAddressScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Opened from a bare link (a reload on web) there is no address to edit: go back.
  const address = (useRoute().params as EditAddressParams | undefined)?.address ?? NO_ADDRESS;
  const { isAddressUpdating, hasAddressUpdated } = useAppSelector((state) => state.address);
  const [form, setForm] = useState<FoundAddress>({
    address1: address.address1,
    address2: address.address2,
    postcode: address.postcode,
  });

  useEffect(() => {
    void Analytics.screen('Edit Address');
    if (!address.urn && navigation.canGoBack()) navigation.goBack();
  }, [address.urn, navigation]);
  useStateReaction(hasAddressUpdated, (updated) => updated && navigation.goBack());
  useAddressErrorToasts(['addressUpdateError', 'addressesFetchError']);

  const save = () => void dispatch(updateAddress({ urn: address.urn, ...form }));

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
});
