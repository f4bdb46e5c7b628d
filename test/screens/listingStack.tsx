/* Renders the therapist listing in a real navigator and store, for screen tests. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../src/app/store';
import { therapistListingScreen } from '../../src/discovery/screens';
import { RouteNames } from '../../src/shell';
import { ToastHost } from '../../src/ui';

/**
 * Starts the listing as the sole route and lets its onward moves land on text placeholders. A test
 * can check both the target and its params by reading one line of text, or ask the returned
 * navigation ref.
 */
const Stack = createNativeStackNavigator();

/**
 * Has no effect at run time; it only fits the screen's loader to the type getComponent expects.
 */
const loader = (load: () => unknown) => load as () => React.ComponentType<object>;

/** Where the listing leads: each says its name and the parameters it was given. */
const destination = (name: string) =>
  function Destination({ route }: { route: { params?: object } }) {
    // Params { id: 7 } under the name Therapist read as Therapist {"id":7}, and a login route
    // without params reads as Login {}.
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

/**
 * With a single route in the initial state there is nothing to go back to. Leaving params out
 * opens the listing with undefined route params.
 */
export function renderListing(store: AppStore, params?: object) {
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: RouteNames.HOME_THERAPIST_LISTING, params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen
            name={RouteNames.HOME_THERAPIST_LISTING}
            getComponent={loader(therapistListingScreen)}
          />
          <Stack.Screen name={RouteNames.HOME_THERAPIST} component={destination('Therapist')} />
          <Stack.Screen name={RouteNames.MAIN_LOGIN} component={destination('Login')} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { navigation, ...view };
}
