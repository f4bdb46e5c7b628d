import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import React, { ComponentType } from 'react';

import { useAppSelector } from '../../app/hooks';
import { CalendarIcon, GiftIcon, type IconProps, LogoMarkIcon, PersonIcon } from '../../ui/icons';
import { RouteNames } from '../routeNames';
import { colours } from '../../ui/theme';
import { tabRouter } from './routing';
import { BookingsStack, HomeStack, ProfileStack, ReferralStack } from './stacks';

const Tab = createBottomTabNavigator<ParamListBase>();

function tabIcon(Icon: ComponentType<IconProps>) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon width={26} height={26} color={color} />;
  };
}

type TabPressEvent = { preventDefault: () => void };
type TabNavigation = { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };

/**
 * The referral and profile tabs need an account. A signed-in customer's tap opens the tab's own
 * screen (not whatever its stack was left on); a guest's tap opens the sign-in sheet instead, and
 * the tab that was showing stays selected.
 */
const signedInOnly =
  (signedIn: boolean, screen: string) =>
  ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: TabPressEvent) => {
      event.preventDefault();
      navigation.dispatch(CommonActions.navigate(signedIn ? screen : RouteNames.MAIN_LOGIN));
    },
  });

export function TabNavigator() {
  const signedIn = useAppSelector((state) => Boolean(state.loginRegister.authKey));
  return (
    <Tab.Navigator
      UNSTABLE_router={tabRouter}
      initialRouteName={RouteNames.TAB_HOME}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colours.tabGray,
        tabBarInactiveTintColor: colours.tabLightGray,
        tabBarStyle: { backgroundColor: colours.white },
      }}
    >
      <Tab.Screen
        name={RouteNames.TAB_HOME}
        component={HomeStack}
        options={{ tabBarAccessibilityLabel: 'Home', tabBarIcon: tabIcon(LogoMarkIcon) }}
      />
      <Tab.Screen
        name={RouteNames.TAB_BOOKINGS}
        component={BookingsStack}
        options={{ tabBarAccessibilityLabel: 'Bookings', tabBarIcon: tabIcon(CalendarIcon) }}
      />
      <Tab.Screen
        name={RouteNames.TAB_REFERRAL}
        component={ReferralStack}
        options={{ tabBarAccessibilityLabel: 'Referral', tabBarIcon: tabIcon(GiftIcon) }}
        listeners={signedInOnly(signedIn, RouteNames.REFERRAL)}
      />
      <Tab.Screen
        name={RouteNames.TAB_PROFILE}
        component={ProfileStack}
        options={{ tabBarAccessibilityLabel: 'Profile', tabBarIcon: tabIcon(PersonIcon) }}
        listeners={signedInOnly(signedIn, RouteNames.PROFILE_PROFILE)}
      />
    </Tab.Navigator>
  );
}
