import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SwipeoutButtonView, swipeoutStyles, type SwipeoutRowProps } from './swipeoutButtons';

export type { SwipeoutButton, SwipeoutRowProps } from './swipeoutButtons';

/**
 * In the browser there is no swipe: the buttons stay visible at the row's end, reachable with
 * Tab and pressed with Enter or Space. The open flags, and a tap opening the row, do not apply.
 */
export function SwipeoutRow({ buttons, children, disabled = false }: SwipeoutRowProps) {
  return (
    <View style={[swipeoutStyles.row, styles.row]}>
      <View style={styles.content}>{children}</View>
      {!disabled && (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <SwipeoutButtonView key={index} button={button} compact />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
});

export default SwipeoutRow;
