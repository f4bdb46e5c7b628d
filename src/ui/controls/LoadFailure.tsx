import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colours, fonts } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

/** What a failed load says when the error brought no words of its own. */
export const LOAD_FAILURE_FALLBACK = 'Something went wrong. Please check your connection.';

export type LoadFailureProps = {
  /** The error's text; empty or absent gives the fallback. */
  text?: string | null;
  /** What the button tries again, read out with it. */
  retryLabel?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A load that failed: a readable reason and "Try again", instead of a blank space. */
export function LoadFailure({ text, retryLabel, onRetry, style }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text || LOAD_FAILURE_FALLBACK}
      </Text>
      <Button
        title="Try again"
        size="medium"
        width={200}
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  text: {
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    lineHeight: 21,
    color: colours.red,
    textAlign: 'center',
  },
  retry: { marginTop: 16 },
});
