/* Renders the profile tab's screens in a real navigator and store, for screen tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { addAddressScreen, editAddressScreen } from '../../src/addresses/screens';
import type { AppStore } from '../../src/app/store';
import { profileScreen } from '../../src/profile/screens';
import { RouteNames } from '../../src/shell';
import { ToastHost } from '../../src/ui';

/**
 * Shows the profile together with the app's real add and edit address screens and a text
 * placeholder for the privacy route, so a test can move between them on the store it supplies.
 */
const Stack = createNativeStackNavigator();

const Terms = () => <Text>The terms sheet</Text>;

/**
 * No initial state or route name is given, so the navigator opens the first screen listed:
 * PROFILE_PROFILE has to stay at the top.
 */
export function renderProfile(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.PROFILE_PROFILE} getComponent={profileScreen} />
          <Stack.Screen name={RouteNames.PROFILE_ADD_ADDRESS} getComponent={addAddressScreen} />
          <Stack.Screen name={RouteNames.PROFILE_EDIT_ADDRESS} getComponent={editAddressScreen} />
          <Stack.Screen name={RouteNames.PRIVACY} component={Terms} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}
