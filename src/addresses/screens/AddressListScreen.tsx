/*
 * Shows the saved addresses during checkout so that one can be picked, edited or removed, or a new
 * one added. The component requests no list itself: it draws what the store holds, so an addition,
 * change or removal appears once the reducer has applied it. A pick travels back through the store
 * and not through route parameters.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAddressErrorToasts } from './addressErrors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames, useAppNavigation, useAppRoute } from '../../shell';
import { colours } from '../../ui';
import { chooseAddress } from '../actionCreators';
import { deleteAddress } from '../actions';
import { UserAddresses } from '../components/UserAddresses';
import { selectAddresses } from '../selectors';

export default function AddressListScreen() {
  const navigation = useAppNavigation();
  // The route may be opened without parameters; the URN is then undefined and is passed on as no
  // selection.
  const selectedAddressUrn =
    useAppRoute<typeof RouteNames.CHECKOUT_ADDRESS_LIST>().params?.selectedAddressUrn;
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
          // The checkout below takes the pick from the store: it holds after a reload too.
          dispatch(chooseAddress(urn));
          // Comes after the dispatch, which updates the store synchronously, so the pick is
          // already in place when the screen below is shown again.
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
