/*
 * Edits one saved address, named in the route by its URN. The outer component finds the address in
 * the store and, if it is not there, asks for the list once before giving up. The inner form is
 * mounted only with a real address and keeps the user's changes to itself until they are
 * submitted. The slice import comes first for its side effect: it registers the address state that
 * the selectors here read.
 */
import '../slice';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { selectIsSignedIn } from '../../account';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { ActivityLoader, BusyAnimation, colours, fonts, Text } from '../../ui';
import { fetchAddresses, updateAddress } from '../actions';
import type { Address, FoundAddress } from '../api';
import { AddressForm } from '../components/AddressForm';
import { selectAddressByUrn, selectHasAddressUpdated, selectIsAddressUpdating } from '../selectors';

/** The address is named by its id: the web address carries no part of it. */
export type EditAddressParams = { addressUrn?: string };

/**
 * Needs an address that is already loaded, because its fields are read only on the first render to
 * fill the draft.
 */
function EditAddressForm({ address }: { address: Address }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isAddressUpdating = useAppSelector(selectIsAddressUpdating);
  const hasAddressUpdated = useAppSelector(selectHasAddressUpdated);
  // A local draft: typing does not touch the store, and leaving without saving discards it. Later
  // changes to the stored address do not flow into it.
  const [form, setForm] = useState<FoundAddress>({
    address1: address.address1,
    address2: address.address2,
    postcode: address.postcode,
  });

  // The flag falls to false when an update starts and rises on success, so a failed save keeps the
  // user here with the draft intact.
  useStateReaction(hasAddressUpdated, (updated) => updated && navigation.goBack());

  // The URN is taken from the stored address, since the draft holds only the editable fields.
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

export default function EditAddressScreen() {
  const dispatch = useAppDispatch();
  const addressUrn = (useRoute().params as EditAddressParams | undefined)?.addressUrn ?? '';
  const address = useAppSelector((state) => selectAddressByUrn(state, addressUrn));
  const signedIn = useAppSelector(selectIsSignedIn);
  const isAddressesLoading = useAppSelector((state) => state.address.isAddressesLoading);
  // Opened straight from its web address, the address book may not be loaded yet.
  const [asked, setAsked] = useState(false);

  useAnalyticsScreen(AnalyticsScreens.EDIT_ADDRESS);
  useAddressErrorToasts(['addressUpdateError', 'addressesFetchError']);

  // True only while a fetch could still help: a URN is given but not found, the user is signed in
  // and no fetch has finished yet. Someone who signs in later makes it true then. Without the last
  // condition, a URN missing from the fetched list would keep the loader up for good.
  const needsList = !address && Boolean(addressUrn) && signedIn && !asked;
  // The mark is set when the fetch ends and not when it starts, so the loader stays up meanwhile.
  // Using finally sets it after a rejection too, which rules out an endless retry.
  useEffect(() => {
    if (!needsList) return;
    void dispatch(fetchAddresses()).finally(() => setAsked(true));
  }, [needsList, dispatch]);

  // The key remounts the form when another address is opened; otherwise the draft of the previous
  // one would stay in the fields.
  if (address) return <EditAddressForm key={address.urn} address={address} />;
  // Has to come before the text below: on the first render the effect has not run yet, and the
  // user would briefly be told to choose an address that is about to load.
  if (needsList || isAddressesLoading) return <BusyAnimation />;
  return <Text style={styles.missing}>Choose the address to edit from your address list.</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  missing: { padding: 20, fontFamily: fonts.sofiaPro, color: colours.bodyTextColour },
});
