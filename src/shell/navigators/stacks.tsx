import React, { type ComponentType } from 'react';

<<<<<<< HEAD
import { LogoIcon } from '../../ui/icons';
import { RouteNames } from '../routeNames';
import { colours, fonts } from '../../ui/theme';
import {
  defaultHeaderOptions,
  transparentHeaderOptions,
  whiteScreenOptions,
  sheetFirstScreen,
  withCross,
  withHeart,
} from './headerOptions';
import { chatTitleDirection } from './chatTitleLayout';
import {
  featuredTreatmentsScreen,
  giftingScreen,
  therapistListingScreen,
} from './discoveryScreens';
import { loginScreen, otpScreen, registrationScreen } from './signInScreens';
=======
import type { RouteName } from '../routeNames';
import type { NavigatorRoute } from '../routeTable';
>>>>>>> main
import { stackRouter } from './routing';
import { Stack, tableScreens } from './tableScreens';

const noNesting = (name: RouteName): never => {
  throw new Error(`${name} is a stack inside a stack; stacks hold screens only`);
};

const stacks = new Map<RouteName, ComponentType>();

/** The stack navigator of route `name`, holding the screens the route table puts in it. */
export function stackNavigator(name: RouteName, route: NavigatorRoute): ComponentType {
  let StackNavigator = stacks.get(name);
  if (!StackNavigator) {
    StackNavigator = function TableStack() {
      return (
        <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={route.screenOptions}>
          {tableScreens(name, noNesting)}
        </Stack.Navigator>
      );
    };
    StackNavigator.displayName = `${name}Stack`;
    stacks.set(name, StackNavigator);
  }
  return StackNavigator;
}
<<<<<<< HEAD

function ChatTitle({ therapistName, date }: { therapistName?: string; date?: string }) {
  return (
    <View style={titleStyles.chat} accessibilityRole="header">
      <Text style={titleStyles.name} numberOfLines={1}>
        {therapistName}
      </Text>
      <Text style={titleStyles.date} numberOfLines={1}>
        {date}
      </Text>
    </View>
  );
}

export function HomeStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={stackRouter}
      screenOptions={(props) => ({ ...defaultHeaderOptions, ...fadeWhenAsked(props) })}
    >
      <Stack.Screen
        name={RouteNames.HOME_HOME}
        getComponent={() => require('../../discovery/home/screens/HomeScreen').default}
        options={{ headerTitle: () => <HomeTitle />, title: 'Home', ...withHeart }}
      />
      <Stack.Screen
        name={RouteNames.HOME_GIFTING}
        getComponent={giftingScreen}
        options={{ title: 'Gifting' }}
      />
      <Stack.Screen
        name={RouteNames.HOME_FEATURED_TREATMENTS}
        getComponent={featuredTreatmentsScreen}
        options={{
          title: 'Featured Treatments',
          ...withHeart,
          cardStyle: whiteScreenOptions.cardStyle,
        }}
      />
      <Stack.Screen
        name={RouteNames.HOME_THERAPIST_LISTING}
        getComponent={therapistListingScreen}
        options={{ title: 'CHOOSE BEAUTICIANS', ...withHeart }}
      />
      <Stack.Screen
        name={RouteNames.HOME_THERAPIST}
        getComponent={() => placeholders().TherapistScreen}
        options={({ route }) => ({
          title: param(route, 'title') ?? '',
          cardStyle: whiteScreenOptions.cardStyle,
        })}
      />
    </Stack.Navigator>
  );
}

export function BookingsStack() {
  return (
    <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={whiteScreenOptions}>
      <Stack.Screen
        name={RouteNames.BOOKING_BOOKING}
        getComponent={() => placeholders().BookingScreen}
        options={{ title: 'Bookings', ...withHeart }}
      />
      <Stack.Screen
        name={RouteNames.BOOKING_CHAT}
        getComponent={() => placeholders().ChatScreen}
        options={({ route }) => ({
          title: param(route, 'therapistName') ?? 'Chat',
          headerTitle: () => (
            <ChatTitle therapistName={param(route, 'therapistName')} date={param(route, 'date')} />
          ),
        })}
      />
    </Stack.Navigator>
  );
}

export function ReferralStack() {
  return (
    <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={whiteScreenOptions}>
      <Stack.Screen name={RouteNames.REFERRAL} getComponent={() => placeholders().ReferralScreen} />
    </Stack.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={stackRouter}
      initialRouteName={RouteNames.PROFILE_PROFILE}
      screenOptions={whiteScreenOptions}
    >
      <Stack.Screen
        name={RouteNames.PROFILE_PROFILE}
        getComponent={() => placeholders().ProfileScreen}
        options={{ title: 'Profile', ...withHeart }}
      />
      <Stack.Screen
        name={RouteNames.PROFILE_ADD_ADDRESS}
        getComponent={() => placeholders().AddAddressScreen}
        options={{ title: 'Add Address' }}
      />
      <Stack.Screen
        name={RouteNames.PROFILE_EDIT_ADDRESS}
        getComponent={() => placeholders().EditAddressScreen}
        options={{ title: 'Edit Address' }}
      />
    </Stack.Navigator>
  );
}

export function LoginStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={stackRouter}
      screenOptions={{ ...defaultHeaderOptions, ...transparentHeaderOptions, title: '' }}
    >
      <Stack.Screen
        name={RouteNames.LOGIN_LOGIN}
        getComponent={loginScreen}
        options={sheetFirstScreen(colours.white)}
      />
      <Stack.Screen
        name={RouteNames.LOGIN_OTP}
        getComponent={otpScreen}
        options={{
          title: 'Verification',
          headerTitleStyle: defaultHeaderOptions.headerTitleStyle,
          headerTintColor: colours.headingColour,
          ...withCross(),
        }}
      />
      <Stack.Screen
        name={RouteNames.LOGIN_REGISTRATION}
        getComponent={registrationScreen}
        options={{ headerTintColor: colours.headingColour, ...withCross() }}
      />
    </Stack.Navigator>
  );
}

export function CheckoutStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={stackRouter}
      initialRouteName={RouteNames.CHECKOUT_CHECKOUT}
      screenOptions={{ ...whiteScreenOptions, ...withCross() }}
    >
      <Stack.Screen
        name={RouteNames.CHECKOUT_CHECKOUT}
        getComponent={() => placeholders().CheckoutScreen}
        options={{ title: 'Checkout', ...sheetFirstScreen() }}
      />
      <Stack.Screen
        name={RouteNames.CHECKOUT_ADDRESS_LIST}
        getComponent={() => placeholders().AddressListScreen}
        options={{ title: 'Address List' }}
      />
      <Stack.Screen
        name={RouteNames.CHECKOUT_ADD_ADDRESS}
        getComponent={() => placeholders().AddAddressScreen}
        options={{ title: 'Add Address' }}
      />
      <Stack.Screen
        name={RouteNames.CHECKOUT_EDIT_ADDRESS}
        getComponent={() => placeholders().EditAddressScreen}
        options={{ title: 'Edit Address' }}
      />
    </Stack.Navigator>
  );
}

export function BookingConfirmationStack() {
  return (
    <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={defaultHeaderOptions}>
      <Stack.Screen
        name={RouteNames.BOOKING_CONFIRMATION}
        getComponent={() => placeholders().BookingConfirmationScreen}
        options={{
          title: 'Thank You for Booking',
          headerTitleAlign: 'center',
          headerLeft: () => null,
        }}
      />
    </Stack.Navigator>
  );
}

export function TherapistImagesStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={stackRouter}
      screenOptions={{ ...defaultHeaderOptions, ...transparentHeaderOptions }}
    >
      <Stack.Screen
        name={RouteNames.THERAPIST_IMAGES}
        getComponent={() => placeholders().TherapistImagesScreen}
        options={({ route }) => ({
          title: param(route, 'therapistName') ?? '',
          ...sheetFirstScreen(colours.white),
        })}
      />
    </Stack.Navigator>
  );
}

export function PrivacyStack() {
  return (
    <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={whiteScreenOptions}>
      <Stack.Screen
        name={RouteNames.PRIVACY}
        getComponent={() => placeholders().PrivacyScreen}
        options={{ title: 'Terms of Service', ...sheetFirstScreen() }}
      />
    </Stack.Navigator>
  );
}

export function FavouriteStack() {
  return (
    <Stack.Navigator UNSTABLE_router={stackRouter} screenOptions={whiteScreenOptions}>
      <Stack.Screen
        name={RouteNames.FAVOURITE}
        getComponent={() => placeholders().FavouriteScreen}
        options={{ title: 'Favourites', ...sheetFirstScreen() }}
      />
    </Stack.Navigator>
  );
}

const titleStyles = StyleSheet.create({
  chat: { flexDirection: chatTitleDirection, alignItems: 'center', columnGap: 8 },
  name: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 16,
    color: colours.headingColour,
    textTransform: 'uppercase',
  },
  date: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
});
=======
>>>>>>> main
