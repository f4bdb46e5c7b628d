import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colours, fonts, Text } from '../../ui';

export type RetryNoticeProps = {
  text: string;
  /** What the button tries again, read out with it. */
  retryLabel: string;
  onRetry: () => void;
};

/** Why a part of the checkout is missing, with "Try again". */
export function RetryNotice({ text, retryLabel, onRetry }: RetryNoticeProps) {
  return (
    <View accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Button
        title="Try again"
        size="small"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
  retry: { marginTop: 12 },
});
