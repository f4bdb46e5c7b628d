import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import React, { type Ref, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPushNotifications } from '../platform/notifications';
import { colours, ToastHost, useAppFonts } from '../ui/startup';
import { OfflineBanner } from './components/OfflineBanner';
import { documentTitle } from './documentTitle';
import { syncDocumentTitle } from './documentTitleSync';
import { useHiddenContentInert } from './hiddenContentInert';
import { linking } from './linking';
import { AppNavigator } from './navigators/AppNavigator';
import { prefetchAfterFirstScreen } from './navigators/prefetch';
import type { AppParamList } from './routeTable';
import { focusScreenHeadings } from './screenFocus';

export type AppNavigatorRef = NavigationContainerRef<AppParamList>;

type Props = {
  /** Receives the navigation container once it exists, for the navigation service. */
  setNavigatorRef?: (navigator: AppNavigatorRef | null) => void;
  ref?: Ref<AppNavigatorRef>;
};

// The sandbox shows pushes that arrive while the app is in front as banners of its own, above
// the screens.
const PushBannerHost = getPushNotifications().BannerHost;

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
  const fontsReady = useAppFonts();
  useHiddenContentInert();

  const stopTitleSync = useRef<(() => void) | undefined>(undefined);
  const stopScreenFocus = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (navigator: AppNavigatorRef | null) => {
      stopTitleSync.current?.();
      stopTitleSync.current = navigator ? syncDocumentTitle(navigator) : undefined;
      stopScreenFocus.current?.();
      stopScreenFocus.current = navigator ? focusScreenHeadings(navigator) : undefined;
      if (typeof ref === 'function') ref(navigator);
      else if (ref) (ref as { current: AppNavigatorRef | null }).current = navigator;
      setNavigatorRef?.(navigator);
    },
    [ref, setNavigatorRef],
  );

  if (!fontsReady) return null;

  return (
    // Not one landmark round everything: each area's screens are the page's `main`, and the tab
    // bar is a `navigation` landmark beside them (see the navigators).
    <View style={styles.app}>
      <OfflineBanner />
      <PushBannerHost />
      <NavigationContainer
        ref={attach}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: documentTitle }}
        onStateChange={prefetchAfterFirstScreen}
      >
        <AppNavigator />
      </NavigationContainer>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });

export default AppRouterConatiner;
