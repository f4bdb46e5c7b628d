import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The screens shown: the page's `main` landmark. Only the screens in front are exposed (the
 * navigators hide the rest), so the page has one. It is named, to stand apart from the `main`
 * of a page shown in a frame (the shop).
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" aria-label="Zuvia" style={styles.fill}>
      {children}
    </View>
  );
}

/** The tab bar, a `navigation` landmark of its own beside the screens. */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="navigation" aria-label="Tab bar">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
