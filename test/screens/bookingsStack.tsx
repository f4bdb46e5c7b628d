/* Renders the bookings screen in a real navigator and store, for screen tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../src/app/store';
import { bookingScreen } from '../../src/bookings/screens';
import { RouteNames } from '../../src/shell';
import { ToastHost } from '../../src/ui';

const Stack = createNativeStackNavigator();

// The screen takes its typed route props; this stand-in stack passes them as they come.
const loader = (load: () => unknown) => load as () => React.ComponentType<object>;

/** Where the bookings screen leads: each says its name and the parameters it was given. */
const destination = (name: string) =>
  function Destination({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

export function renderBookings(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.BOOKING_BOOKING} getComponent={loader(bookingScreen)} />
          <Stack.Screen name={RouteNames.TAB_HOME} component={destination('Home tab')} />
          <Stack.Screen name={RouteNames.BOOKING_CHAT} component={destination('Chat')} />
          <Stack.Screen name={RouteNames.HOME_THERAPIST} component={destination('Therapist')} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}
