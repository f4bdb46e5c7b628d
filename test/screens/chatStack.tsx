/* Renders the chat screen in a real navigator and store, for screen tests. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../src/app/store';
import { chatScreen } from '../../src/chat/screens';
import { RouteNames } from '../../src/shell';

/**
 * Puts the chat in front of a placeholder bookings list, so a test can go back from the chat and
 * find that list's text. The navigation ref comes back beside the render queries, for reading or
 * driving the navigator from outside.
 */
const Stack = createNativeStackNavigator();

/**
 * Changes the type alone; the screen's own loader is what the navigator ends up calling.
 */
const loader = (load: () => unknown) => load as () => React.ComponentType<object>;

function Bookings() {
  return <Text>Bookings list</Text>;
}

/**
 * Starts at index 1 of two routes, so a back action has the bookings route to return to.
 * bookingUrn is the chat's only param.
 */
export function renderChat(store: AppStore, bookingUrn: string) {
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: RouteNames.BOOKING_BOOKING },
            { name: RouteNames.BOOKING_CHAT, params: { bookingUrn } },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.BOOKING_BOOKING} component={Bookings} />
          <Stack.Screen name={RouteNames.BOOKING_CHAT} getComponent={loader(chatScreen)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigation, ...view };
}
