import React from 'react';
import { StyleSheet } from 'react-native';

import { RoundedButton } from '../../ui';

// A browser has no pull to refresh for a mouse or a keyboard: a visible button does it.
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <RoundedButton
      title="Refresh"
      accessibilityLabel="Refresh bookings"
      outlined
      textSize={14}
      onPress={onRefresh}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', width: 140, marginHorizontal: 20, marginTop: 12 },
});
