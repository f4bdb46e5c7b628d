import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { selectIsSignedIn } from '../../account/startup';
import { useAppSelector } from '../../app/hooks';
import { type IconProps, colours, layout } from '../../ui/startup';
import { RouteNames, type RouteName } from '../routeNames';
import { ROUTES, type AppParamList } from '../routeTable';
import { MainLandmark, TabBarLandmark } from './landmarks';
import { routesIn } from './routeTree';
import { tabRouter } from './routing';
import { stackNavigator } from './stacks';

const Tab = createBottomTabNavigator<AppParamList>();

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
  (signedIn: boolean, screen: RouteName) =>
  ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: TabPressEvent) => {
      event.preventDefault();
      navigation.dispatch(CommonActions.navigate(signedIn ? screen : RouteNames.MAIN_LOGIN));
    },
  });

/** The tab bar: the tabs of the route table, in its order, each a stack. */
export function TabNavigator() {
  const signedIn = useAppSelector(selectIsSignedIn);
  return (
    <Tab.Navigator
      UNSTABLE_router={tabRouter}
      // Each tab's screens are the page's main content; the bar is the navigation beside them.
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
      tabBar={(props) => (
        <TabBarLandmark>
          <BottomTabBar {...props} />
        </TabBarLandmark>
      )}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colours.tabGray,
        tabBarInactiveTintColor: colours.tabLightGray,
        // In a wide window the bar keeps to the column the screens are drawn in.
        tabBarStyle: {
          backgroundColor: colours.white,
          width: '100%',
          maxWidth: layout.readableWidth,
          alignSelf: 'center',
        },
      }}
    >
      {routesIn(RouteNames.MAIN_STACK).map((name) => {
        const route = ROUTES[name];
        if (!('navigator' in route) || !route.tab) {
          throw new Error(`${name} sits in the tab bar but is not a tab`);
        }
        const { label, icon, signedInOnly: screen } = route.tab;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={stackNavigator(name, route)}
            options={{ tabBarAccessibilityLabel: label, tabBarIcon: tabIcon(icon) }}
            listeners={screen ? signedInOnly(signedIn, screen) : undefined}
          />
        );
      })}
    </Tab.Navigator>
  );
}
