/* Renders screens of the sign-in sheet in a real navigator and store, for screen tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import LoginScreen from '../../src/account/screens/LoginScreen';
import OtpScreen from '../../src/account/screens/OtpScreen';
import RegistrationScreen, {
  type RegistrationParams,
} from '../../src/account/screens/RegistrationScreen';
import { configureStore } from '../../src/app/store';
import { RouteNames, type AppParamList } from '../../src/shell';
import { ToastHost } from '../../src/ui';

/**
 * Opens the sign-in sheet at one of its three screens, on a store made here rather than supplied
 * by the test. The screens are the app's own, so a test can walk from one to the next and then
 * read the outcome from the returned store.
 */
const Stack = createNativeStackNavigator<AppParamList>();

/**
 * The routes the navigator below registers; a screen added to one has to be added to the other.
 */
type SheetRoute =
  | typeof RouteNames.LOGIN_LOGIN
  | typeof RouteNames.LOGIN_OTP
  | typeof RouteNames.LOGIN_REGISTRATION;

/**
 * initialParams reach only the starting screen, and only if that is login or registration.
 * Starting at LOGIN_LOGIN, registration gets undefined here and sees just what the move to it
 * passes.
 */
export function renderSignInSheet(
  initialRouteName: SheetRoute = RouteNames.LOGIN_LOGIN,
  initialParams?: RegistrationParams,
) {
  // Returned with the view, since the caller has no other handle on it.
  const store = configureStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen
            name={RouteNames.LOGIN_LOGIN}
            component={LoginScreen}
            initialParams={initialRouteName === RouteNames.LOGIN_LOGIN ? initialParams : undefined}
          />
          <Stack.Screen name={RouteNames.LOGIN_OTP} component={OtpScreen} />
          <Stack.Screen
            name={RouteNames.LOGIN_REGISTRATION}
            component={RegistrationScreen}
            initialParams={
              initialRouteName === RouteNames.LOGIN_REGISTRATION ? initialParams : undefined
            }
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { store, ...view };
}
