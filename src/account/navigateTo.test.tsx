/*
 * Mounts a navigation tree built from real navigators and mostly blank screens, starts it with the
 * sign-in sheet already open over the tab bar, and presses the sheet's button to run
 * handleOnAuthSuccessNavigateTo. The results are read from the container ref: the focused route,
 * its parameters and the routes left in each stack. The table drives the destinations that live
 * under the modal stack. The last test adds a root navigator above it, because the booking
 * confirmation opens one level higher.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { RouteNames, useAppNavigation, type AppParamList } from '../shell';
import { NavigateTo, handleOnAuthSuccessNavigateTo, type SignInParams } from './navigateTo';

/**
 * The level that holds the tab bar, the sheet and checkout side by side. From a sheet screen,
 * getParent() has to arrive here for replace and goBack to act on the whole sheet.
 */
const ModalStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Shared by all the inner stacks below; each mounted Navigator keeps its own state, so they don't
 * mix.
 */
const Stack = createNativeStackNavigator();

// Any screen of the sign-in sheet: "signed in" opens the destination of the sheet's parameters.
function SheetScreen() {
  // This is the navigation object of the sheet's inner stack, not of the modal stack, just what
  // the handler expects as its starting point.
  const navigation = useAppNavigation();
  const params = useRoute().params as SignInParams | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Signed in"
      onPress={() => handleOnAuthSuccessNavigateTo(navigation, params)}
    >
      <Text>Signed in</Text>
    </Pressable>
  );
}
const Blank = () => null;

/**
 * Call this outside of rendering, as below. Every call returns a new component type, and React
 * would unmount the whole stack and lose its state if the type changed between renders.
 */
const stackOf = (...names: string[]) =>
  function StackOf() {
    return (
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    );
  };
/**
 * The listing and the therapist share one stack with home, so going from one to the other can pop
 * back instead of pushing.
 */
const HomeStack = stackOf(
  RouteNames.HOME_HOME,
  RouteNames.HOME_THERAPIST_LISTING,
  RouteNames.HOME_THERAPIST,
);
const ProfileStack = stackOf(RouteNames.PROFILE_PROFILE);
const CheckoutStack = stackOf(RouteNames.CHECKOUT_CHECKOUT);
const TabBar = () => (
  <Tabs.Navigator>
    <Tabs.Screen name={RouteNames.TAB_HOME} component={HomeStack} />
    <Tabs.Screen name={RouteNames.TAB_PROFILE} component={ProfileStack} />
  </Tabs.Navigator>
);
/**
 * The same component serves every step, since the handler decides by the parameters and not by the
 * screen it is called from.
 */
const SignInSheet = () => (
  <Stack.Navigator>
    <Stack.Screen name={RouteNames.LOGIN_LOGIN} component={SheetScreen} />
    <Stack.Screen name={RouteNames.LOGIN_OTP} component={SheetScreen} />
    <Stack.Screen name={RouteNames.LOGIN_REGISTRATION} component={SheetScreen} />
  </Stack.Navigator>
);

// The sheet open over the tab bar, at `screenName`, with the parameters the opener gave.
const sheetOpenAt = (screenName: string, params: object | undefined) => ({
  index: 1,
  routes: [
    {
      name: RouteNames.MAIN_STACK,
      // The customer came from a therapist found through the listing.
      state: {
        index: 0,
        routes: [
          {
            name: RouteNames.TAB_HOME,
            state: {
              index: 2,
              routes: [
                { name: RouteNames.HOME_HOME },
                { name: RouteNames.HOME_THERAPIST_LISTING },
                {
                  name: RouteNames.HOME_THERAPIST,
                  params: { therapistUrn: 'urn:zuvia:therapist:7' },
                },
              ],
            },
          },
          { name: RouteNames.TAB_PROFILE },
        ],
      },
    },
    {
      name: RouteNames.MAIN_LOGIN,
      state: {
        index: screenName === RouteNames.LOGIN_LOGIN ? 0 : 1,
        routes: [
          { name: RouteNames.LOGIN_LOGIN, params },
          ...(screenName === RouteNames.LOGIN_LOGIN ? [] : [{ name: screenName, params }]),
        ],
      },
    },
  ],
});

type AnyState = { routes: { name: string; state?: unknown }[] };
/**
 * Walks the nested state and returns the route names of each navigator that holds some name twice.
 * Copies count within one navigator; the same name at two different levels is not reported.
 */
const stacksWithACopiedScreen = (state: AnyState): string[][] => {
  const names = state.routes.map(({ name }) => name);
  // For routes A, B, A the set has 2 names against a length of 3, so the list is reported. It is
  // wrapped in an array because concat flattens one level.
  const own = new Set(names).size < names.length ? [names] : [];
  return own.concat(
    ...state.routes.map((route) =>
      route.state ? stacksWithACopiedScreen(route.state as AnyState) : [],
    ),
  );
};

describe('after-sign-in destination', () => {
  // Columns: label, sheet screen, sheet parameters, expected route, expected parameters of that
  // route. Profile is opened without parameters and expects undefined, while the other opened
  // destinations receive the filtered object, which is {} when nothing remains. The return row
  // expects the therapist's parameters from the starting state, as that screen was there all
  // along.
  it.each<[string, string, SignInParams | undefined, string, object | undefined]>([
    ['no parameters', RouteNames.LOGIN_LOGIN, undefined, RouteNames.PROFILE_PROFILE, undefined],
    [
      'no destination',
      RouteNames.LOGIN_OTP,
      { email: 'a@b.cd' },
      RouteNames.PROFILE_PROFILE,
      undefined,
    ],
    [
      'profile',
      RouteNames.LOGIN_LOGIN,
      { navigateTo: NavigateTo.PROFILE },
      RouteNames.PROFILE_PROFILE,
      undefined,
    ],
    [
      'therapist',
      RouteNames.LOGIN_REGISTRATION,
      { navigateTo: NavigateTo.THERAPIST, therapistUrn: 'urn:zuvia:therapist:7' },
      RouteNames.HOME_THERAPIST,
      { therapistUrn: 'urn:zuvia:therapist:7' },
    ],
    [
      'therapist listing',
      RouteNames.LOGIN_OTP,
      { navigateTo: NavigateTo.THERAPIST_LISTING },
      RouteNames.HOME_THERAPIST_LISTING,
      {},
    ],
    [
      'checkout',
      RouteNames.LOGIN_OTP,
      { navigateTo: NavigateTo.CHECKOUT, therapistUrn: 'urn:zuvia:therapist:7' },
      RouteNames.CHECKOUT_CHECKOUT,
      { therapistUrn: 'urn:zuvia:therapist:7' },
    ],
    // What the sign-in screens hand each other (an e-mail address, a phone number, a code)
    // never reaches the destination, whose parameters become its web address.
    [
      'checkout, after a code sent by e-mail',
      RouteNames.LOGIN_OTP,
      { navigateTo: NavigateTo.CHECKOUT, email: 'sam@example.com', phone: '' },
      RouteNames.CHECKOUT_CHECKOUT,
      {},
    ],
    [
      'checkout named by a reloaded address, as text',
      RouteNames.LOGIN_LOGIN,
      { navigateTo: '0' as unknown as NavigateTo },
      RouteNames.CHECKOUT_CHECKOUT,
      {},
    ],
    [
      'the place below the sheet (an ended session)',
      RouteNames.LOGIN_OTP,
      { navigateTo: NavigateTo.RETURN, sessionEnded: true, email: 'sam@example.com' },
      RouteNames.HOME_THERAPIST,
      { therapistUrn: 'urn:zuvia:therapist:7' },
    ],
    [
      'a therapist, after a code sent by text message',
      RouteNames.LOGIN_OTP,
      {
        navigateTo: NavigateTo.THERAPIST,
        therapistUrn: 'urn:zuvia:therapist:7',
        phone: '+447700900123',
        otpCode: '1234',
      },
      RouteNames.HOME_THERAPIST,
      { therapistUrn: 'urn:zuvia:therapist:7' },
    ],
  ])(
    'with %s, signing in on %s closes the sheet and opens the destination',
    async (_, screenName, params, destination, destinationParams) => {
      // A new ref for each row, so no row reads the navigation state of the one before.
      const ref = createNavigationContainerRef<AppParamList>();
      render(
        <NavigationContainer ref={ref} initialState={sheetOpenAt(screenName, params)}>
          <ModalStack.Navigator screenOptions={{ headerShown: false }}>
            <ModalStack.Screen name={RouteNames.MAIN_STACK} component={TabBar} />
            <ModalStack.Screen name={RouteNames.MAIN_LOGIN} component={SignInSheet} />
            <ModalStack.Screen name={RouteNames.MAIN_CHECKOUT} component={CheckoutStack} />
          </ModalStack.Navigator>
        </NavigationContainer>,
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Signed in' }));

      // A nested navigator adds its state once it has mounted. Until then the focused route can be
      // the outer one, such as the checkout modal instead of the checkout screen, so the name is
      // polled.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(destination));
      // Compares the whole object, so an e-mail address or code that slipped through the filter
      // fails the row.
      expect(ref.getCurrentRoute()?.params).toEqual(destinationParams);
      // The modal stack is the outermost navigator in this tree, so the root state is its state.
      const modalRoutes = (ref.getRootState() as NavigationState).routes.map(({ name }) => name);
      expect(modalRoutes).not.toContain(RouteNames.MAIN_LOGIN);
      // Checkout replaces just the top route: tab bar, sheet becomes tab bar, checkout. The tab
      // bar must stay at the bottom so that there is a place to go back to.
      expect(modalRoutes[0]).toBe(RouteNames.MAIN_STACK);
      // For the listing row the home stack starts as home, listing, therapist and must end as
      // home, listing. Pushing instead would give home, listing, therapist, listing, which the
      // focused route alone would not reveal.
      expect(stacksWithACopiedScreen(ref.getRootState() as AnyState)).toEqual([]);
    },
  );
});

describe('after signing in again on the confirmation of a booking', () => {
  // The extra level: the handler has to climb from the sheet's stack to the modal stack and then
  // to this one before it resets.
  const Root = createNativeStackNavigator();
  const ConfirmationStack = stackOf(RouteNames.BOOKING_CONFIRMATION);
  const MainArea = () => (
    <ModalStack.Navigator screenOptions={{ headerShown: false }}>
      <ModalStack.Screen name={RouteNames.MAIN_STACK} component={TabBar} />
      <ModalStack.Screen name={RouteNames.MAIN_LOGIN} component={SignInSheet} />
    </ModalStack.Navigator>
  );
  const BOOKING = 'urn:zuvia:booking:70010';

  it('the confirmation shows again over the tab bar, with no sign-in sheet left under it', async () => {
    const ref = createNavigationContainerRef<AppParamList>();
    const params: SignInParams = {
      navigateTo: NavigateTo.BOOKING_CONFIRMATION,
      bookingUrn: BOOKING,
      sessionEnded: true,
      email: 'sam@example.com',
    };
    // The same open sheet as above, placed one level deeper as the state of the main area.
    render(
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 0,
          routes: [{ name: RouteNames.APP_MAIN, state: sheetOpenAt(RouteNames.LOGIN_OTP, params) }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={RouteNames.APP_MAIN} component={MainArea} />
          <Root.Screen name={RouteNames.APP_BOOKING_CONFIRMATION} component={ConfirmationStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Signed in' }));

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(RouteNames.BOOKING_CONFIRMATION));
    // The destination, the ended-session flag and the e-mail address are filtered out, which
    // leaves the booking.
    expect(ref.getCurrentRoute()?.params).toEqual({ bookingUrn: BOOKING });
    const root = ref.getRootState() as NavigationState;
    // The main area must lie under the confirmation, with index 1 focused; a reset to the
    // confirmation alone would leave nothing to go back to.
    expect(root.routes.map(({ name }) => name)).toEqual([
      RouteNames.APP_MAIN,
      RouteNames.APP_BOOKING_CONFIRMATION,
    ]);
    // Searches every depth at once. It looks for a screen inside the sheet because the modal
    // stack's state also lists the names of its registered screens, so the sheet's own route name
    // can appear even when the sheet is closed.
    expect(JSON.stringify(root)).not.toContain(RouteNames.LOGIN_OTP);
  });
});
