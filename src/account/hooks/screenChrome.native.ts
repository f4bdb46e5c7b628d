import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, StatusBar } from 'react-native';

/** While the screen is in front, the Android back button runs `onBack` instead of the default. */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** A translucent status bar with light content each time the screen comes to the front. */
export function useLightStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      // Translucency is an Android notion; iOS status bars always overlay the screen.
      if (Platform.OS === 'android') StatusBar.setTranslucent(true);
      StatusBar.setBarStyle('light-content');
    }, []),
  );
}
