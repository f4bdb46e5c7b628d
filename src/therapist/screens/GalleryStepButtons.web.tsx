import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, fonts, Text } from '../../ui';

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
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.text, (to < 0 || to >= count) && styles.unavailable]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row} pointerEvents="box-none">
      {step('Previous picture', shown - 1, '‹')}
      {step('Next picture', shown + 1, '›')}
    </View>
  );
}

/** The disc behind an arrow, dark enough over any picture. */
export const DISC_OPACITY = 0.6;
/**
 * The step past the first or the last picture has a faded arrow on the same disc: plainly
 * fainter, still 3:1 over a white picture as over a black one.
 */
export const UNAVAILABLE_ARROW_OPACITY = 0.6;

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
    backgroundColor: `rgba(0, 0, 0, ${DISC_OPACITY})`,
  },
  unavailable: { color: `rgba(255, 255, 255, ${UNAVAILABLE_ARROW_OPACITY})` },
  pressed: { opacity: 0.7 },
  text: { color: colours.white, fontFamily: fonts.sofiaProBold, fontSize: 28, lineHeight: 30 },
});
