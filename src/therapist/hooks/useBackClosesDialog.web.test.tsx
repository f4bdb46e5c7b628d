import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The browser's variant by its file: under Jest the resolver would pick the device's.
const { useBackClosesDialog } = jest.requireActual<typeof import('./useBackClosesDialog')>(
  './useBackClosesDialog.ts',
);

// The routes of this test's own stack.
type TestRoutes = { Listing: undefined; Therapist: undefined; Login: undefined };
const Stack = createStackNavigator<TestRoutes>();
const close = jest.fn();

function Therapist() {
  useBackClosesDialog(true, close);
  return <Text>Therapist</Text>;
}
const Listing = () => <Text>Listing</Text>;
const Login = () => <Text>Login</Text>;

function renderStack() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Listing"
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
      >
        <Stack.Screen name="Listing" component={Listing} />
        <Stack.Screen name="Therapist" component={Therapist} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('Therapist'));
  return navigation;
}

describe('useBackClosesDialog in the browser', () => {
  beforeEach(() => close.mockClear());

  it('Back with a dialog open closes the dialog and stays on the screen', () => {
    const navigation = renderStack();
    act(() => navigation.goBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Therapist');
  });

  it('any other way off the screen closes the dialog and goes ahead', () => {
    const navigation = renderStack();
    act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
