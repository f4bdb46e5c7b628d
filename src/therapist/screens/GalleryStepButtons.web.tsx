import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fonts } from '../../ui';

/** In the browser, keyboard and mouse users step through the pictures with buttons. */
export function GalleryStepButtons({
  shown,
  count,
  onStep,
}: {
  shown: number;
  count: number;
  onStep: (to: number) => void;
}) {
  const step = (label: string, to: number, text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={to < 0 || to >= count}
      onPress={() => onStep(to)}
      style={({ pressed }) => [
        styles.button,
        (to < 0 || to >= count) && styles.unavailable,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row} pointerEvents="box-none">
      {step('Previous picture', shown - 1, '‹')}
      {step('Next picture', shown + 1, '›')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  unavailable: { opacity: 0.3 },
  pressed: { opacity: 0.7 },
  text: { color: colours.white, fontFamily: fonts.sofiaProBold, fontSize: 28, lineHeight: 30 },
});
