/*
 * Renders nothing while idle, and otherwise a layer that fills its parent, so it covers only the
 * area of the container it is placed in.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colours } from '../theme';

export type ActivityLoaderProps = { loading: boolean };

/** A see-through overlay with a spinner that blocks taps while something loads. */
export function ActivityLoader({ loading }: ActivityLoaderProps) {
  if (!loading) return null;
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={colours.headingColour} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings, while Android also stacks by elevation, so both are
 * set high.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

export default ActivityLoader;
