import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchAuthKey } from '../../account';
import { debugLog } from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { Analytics, AnalyticsScreens } from '../../services/analytics';
import { seenWalkthrough } from '../../services/deviceStorage';
import { SplashBackground, SplashLogo } from '../../ui';
import { takePendingDeepLink } from '../linking';
import { splashDestination } from './splashRoute';

/** Loads the stored session, then opens the walkthrough on a first run or the main area. */
export default function SplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let left = false;
    Analytics.screen(AnalyticsScreens.SPLASH).catch(debugLog.log);

    const decide = async () => {
      // A storage failure must not leave the customer stuck here: without a token they are a
      // guest, and an unreadable walkthrough flag shows the walkthrough again.
      try {
        await dispatch(fetchAuthKey());
      } catch (error) {
        debugLog.log(error);
      }
      let seen = false;
      try {
        seen = await seenWalkthrough();
      } catch (error) {
        debugLog.log(error);
      }
      if (left) return;
      navigation.dispatch(
        splashDestination({
          seenWalkthrough: seen,
          signedIn: Boolean(store.getState().loginRegister.authKey),
          deepLink: takePendingDeepLink(),
        }),
      );
    };
    decide();
    return () => {
      left = true;
    };
  }, [dispatch, navigation, store]);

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
