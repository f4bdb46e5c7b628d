import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RightFadeProps } from './RightFade';
import { colours } from '../../ui';

// A listing draws two fades a card; a CSS gradient is far lighter for the browser than a
// drawing each, and leaves no gradient ids repeated across the page.
const gradient = {
  backgroundImage: `linear-gradient(to right, ${colours.white}00, ${colours.white})`,
} as ViewStyle;

/** A white fade over the right end of a row that may run on past the card's edge. */
export function RightFade({ height, width = 40 }: RightFadeProps) {
  return <View pointerEvents="none" style={[styles.fade, gradient, { height, width }]} />;
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', right: 0, top: 0 },
});
