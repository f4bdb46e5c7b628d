/*
 * The smallest app on the customer app's stack, the yardstick of `npm run bench`: four tabs, the
 * first a native stack holding one "Home" screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The four tabs differ only in the title passed in here. The heading role makes that text a
 * heading to assistive tech.
 */
function Screen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">{title}</Text>
    </View>
  );
}

const HomeScreen = () => <Screen title="Home" />;
const BookingsScreen = () => <Screen title="Bookings" />;
const ReferralScreen = () => <Screen title="Referral" />;
const ProfileScreen = () => <Screen title="Profile" />;

/**
 * The stack keeps its own header: `headerShown: false` on the tabs turns off the tab navigator's
 * header alone. So "Home" is drawn twice on this tab, in the stack's header and in the body.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * The tab routes carry a prefix because the stack inside the first one already has a route called
 * "Home"; `title` gives the label people see instead.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="TabHome" component={HomeStack} options={{ title: 'Home' }} />
        <Tab.Screen name="TabBookings" component={BookingsScreen} options={{ title: 'Bookings' }} />
        <Tab.Screen name="TabReferral" component={ReferralScreen} options={{ title: 'Referral' }} />
        <Tab.Screen name="TabProfile" component={ProfileScreen} options={{ title: 'Profile' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
