import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { type Ref, useCallback } from 'react';

import { fontSources } from '../ui/fonts';
import { linking } from './linking';
import type { AppParamList } from './routeTable';
import { AppNavigator } from './navigators/AppNavigator';
import { colours } from '../ui/theme';
import { ToastHost } from '../ui/ToastHost';

export type AppNavigatorRef = NavigationContainerRef<AppParamList>;

type Props = {
  /** Receives the navigation container once it exists, for the navigation service. */
  setNavigatorRef?: (navigator: AppNavigatorRef | null) => void;
  ref?: Ref<AppNavigatorRef>;
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colours.backgroundColor,
    card: colours.backgroundColor,
  },
};

/** The root navigation container: fonts, the navigators with their web addresses, and toasts. */
export function AppRouterConatiner({ setNavigatorRef, ref }: Props) {
  const [fontsLoaded, fontError] = useFonts(fontSources);

  const attach = useCallback(
    (navigator: AppNavigatorRef | null) => {
      if (typeof ref === 'function') ref(navigator);
      else if (ref) (ref as { current: AppNavigatorRef | null }).current = navigator;
      setNavigatorRef?.(navigator);
    },
    [ref, setNavigatorRef],
  );

  // Without the fonts text would be drawn twice over; a font that fails to load falls back.
  if (!fontsLoaded && !fontError) return null;

  return (
    <>
      <NavigationContainer ref={attach} linking={linking} theme={navigationTheme}>
        <AppNavigator />
      </NavigationContainer>
      <ToastHost />
    </>
  );
}

export default AppRouterConatiner;
