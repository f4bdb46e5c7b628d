/*
 * Draws the logo over a full-size background while the hook it calls loads the session and leaves.
 * The component passes nothing to that hook and gets nothing back, so the drawing never waits for
 * storage.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLeaveSplash } from './useLeaveSplash';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { AnalyticsScreens } from '../../services/analytics';
import { SplashBackground, SplashLogo } from '../../ui/startup';

/** Loads the stored session, then opens the walkthrough on a first run or the main area. */
export default function SplashScreen() {
  const { width, height } = useWindowDimensions();
  useAnalyticsScreen(AnalyticsScreens.SPLASH);
  useLeaveSplash();

  // The background is laid absolutely, so it takes no part in centring the logo. The logo is at
  // most 400 wide: a 390 window gives 390, a 1024 one gives 400.
  return (
    <View style={styles.screen} accessibilityLabel="Zuvia">
      <View style={StyleSheet.absoluteFill}>
        <SplashBackground width={width} height={height} />
      </View>
      <SplashLogo size={Math.min(400, width)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
