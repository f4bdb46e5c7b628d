/*
 * Draws a one-point rule stretched across its parent, kept out of the accessibility tree on iOS
 * and Android alike because it is mere decoration.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colours } from '../theme';

export type DividerProps = {
  color?: string;
  /** A hairline instead of a full point. */
  thin?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Divider({ color = colours.lineGrey, thin = false, style }: DividerProps) {
  // Later entries win: `thin` replaces the height of 1, and the caller's `style` can still
  // override both.
  return (
    <View
      style={[styles.line, { backgroundColor: color }, thin && styles.thin, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
  thin: { height: StyleSheet.hairlineWidth },
});

export default Divider;
