/* Renders the therapist screen in a real navigator and store, for screen tests. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../src/app/store';
import { RouteNames } from '../../src/shell';
import { therapistImagesScreen, therapistScreen } from '../../src/therapist/screens';
import { ToastHost } from '../../src/ui';

const Stack = createNativeStackNavigator();

// The screens take their typed route props; this stand-in stack passes them as they come.
const loader = (load: () => unknown) => load as () => React.ComponentType<object>;

/** Where the therapist screen leads: each says its name and the parameters it was given. */
const destination = (name: string) =>
  function Destination({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
const Login = destination('Login');
const Checkout = destination('Checkout');

export function renderTherapist(store: AppStore, params: object) {
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: RouteNames.HOME_THERAPIST, params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.HOME_THERAPIST} getComponent={loader(therapistScreen)} />
          <Stack.Screen
            name={RouteNames.THERAPIST_IMAGES}
            getComponent={loader(therapistImagesScreen)}
          />
          <Stack.Screen name={RouteNames.LOGIN_LOGIN} component={Login} />
          <Stack.Screen name={RouteNames.CHECKOUT_CHECKOUT} component={Checkout} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { navigation, ...view };
}
