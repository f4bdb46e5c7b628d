import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames } from '../../shell';
import { colours } from '../../ui';
import { deleteAddress } from '../actions';
import { UserAddresses } from '../components/UserAddresses';
import { selectAddresses } from '../selectors';

export type AddressListParams = {
  onAddressSelected?: (urn: string) => void;
  /** The address the checkout has chosen, marked in the list. */
  selectedAddressUrn?: string;
};

export default function AddressListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onAddressSelected, selectedAddressUrn } = (useRoute().params ?? {}) as AddressListParams;
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectAddresses);

  useAnalyticsScreen(AnalyticsScreens.ADDRESS_LIST);
  useAddressErrorToasts(['addressesFetchError']);

  return (
    <ScrollView style={styles.screen}>
      <UserAddresses
        addresses={addresses}
        selectedUrn={selectedAddressUrn}
        onSelect={(urn) => {
          // On the web the callback is written into the address as text, so after a reload
          // there is none to call: checkout then chooses its address itself.
          if (typeof onAddressSelected === 'function') onAddressSelected(urn);
          navigation.goBack();
        }}
        onAdd={() => navigation.navigate(RouteNames.CHECKOUT_ADD_ADDRESS)}
        onEdit={(address) =>
          navigation.navigate(RouteNames.CHECKOUT_EDIT_ADDRESS, { addressUrn: address.urn })
        }
        onRemove={(urn) => void dispatch(deleteAddress(urn))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.white } });
