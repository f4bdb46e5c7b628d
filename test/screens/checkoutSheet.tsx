/* Renders the checkout stack's screens in a real navigator and store, for screen tests. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  addAddressScreen,
  addressListScreen,
  editAddressScreen,
} from '../../src/addresses/screens';
import { setTopLevelNavigator } from '../../src/app/navigationService';
import type { AppStore } from '../../src/app/store';
import { bookingConfirmationScreen, checkoutScreen } from '../../src/checkout/screens';
import { RouteNames } from '../../src/shell';
import { ToastHost } from '../../src/ui';

/**
 * Opens one screen of the checkout stack over a plain route named Below, on the store the test
 * supplies. The same navigator is given to the app's navigation service, so moves made by a thunk
 * and moves made by a screen act on one stack. The address and confirmation screens are the app's
 * own, while the bookings tab is a text placeholder.
 */
const Stack = createNativeStackNavigator();

/** What lies under the checkout sheet; the sheet has closed when it is in front again. */
const Below = () => <Text>Under the sheet</Text>;
/**
 * Registered as TAB_BOOKINGS, so a move to that tab finds a route in this single stack.
 */
const BookingsTab = () => <Text>The bookings tab</Text>;

/**
 * Any screen registered below can be the start, for instance CHECKOUT_ADDRESS_LIST without passing
 * through the checkout; initialParams become that route's params.
 */
export function renderCheckout(
  store: AppStore,
  initialRouteName: string = RouteNames.CHECKOUT_CHECKOUT,
  initialParams?: object,
) {
  // Attached to the container when it mounts. The wrapper registered below reads dispatch only
  // when called, which is why it can be set before the render.
  const navigation = createNavigationContainerRef();
  // The booking thunk moves to the confirmation through the navigation service.
  setTopLevelNavigator({ dispatch: (action) => navigation.dispatch(action) });
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Below' }, { name: initialRouteName, params: initialParams }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={RouteNames.CHECKOUT_CHECKOUT} getComponent={checkoutScreen} />
          <Stack.Screen name={RouteNames.CHECKOUT_ADDRESS_LIST} getComponent={addressListScreen} />
          <Stack.Screen name={RouteNames.CHECKOUT_ADD_ADDRESS} getComponent={addAddressScreen} />
          <Stack.Screen name={RouteNames.CHECKOUT_EDIT_ADDRESS} getComponent={editAddressScreen} />
          <Stack.Screen name={RouteNames.TAB_BOOKINGS} component={BookingsTab} />
          <Stack.Screen
            name={RouteNames.BOOKING_CONFIRMATION}
            getComponent={bookingConfirmationScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { navigation, ...view };
}
