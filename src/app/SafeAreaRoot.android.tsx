import React, { type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { withNotchTop } from './notchInsets';

/**
 * Set up before the navigators are built: on a phone with a notch the screens keep 50 points
 * free at the top, whatever the measured status bar says.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <SafeAreaInsetsContext.Provider
            value={insets ? withNotchTop(insets, StatusBar.currentHeight) : insets}
          >
            {children}
          </SafeAreaInsetsContext.Provider>
        )}
      </SafeAreaInsetsContext.Consumer>
    </SafeAreaProvider>
  );
}
