import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOffline } from '../../platform/connectivity';
import { colours, fonts, Text } from '../../ui/startup';

export const OFFLINE_BANNER_TEXT =
  'You are offline. Bookings and your last search are shown as last loaded.';

function BannerLine() {
  // Clear of the status bar on a phone; the navigators below keep their own insets.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingTop: 6 + top }]}>
      <Text style={styles.text}>{OFFLINE_BANNER_TEXT}</Text>
    </View>
  );
}

/**
 * A slim line over every screen while the device has no network. The polite live region is
 * always there, so a screen reader announces the line once when it appears.
 */
export function OfflineBanner() {
  const offline = useIsOffline();
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {offline ? (
        // Above the navigators' own providers, so it measures the insets itself.
        <SafeAreaProvider style={styles.provider}>
          <BannerLine />
        </SafeAreaProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  provider: { flex: 0 },
  banner: {
    backgroundColor: colours.headingColour,
    paddingBottom: 6,
    paddingHorizontal: 12,
  },
  text: {
    color: colours.white,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    textAlign: 'center',
  },
});
